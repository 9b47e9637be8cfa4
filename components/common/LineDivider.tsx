import React from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';

import { SeparatorLine } from '@/components/icons/SeparatorLine';

/** The separator-line drawing across the window's width at the time it is drawn. */
export function LineDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <SeparatorLine
      testID="lineDivider"
      width={Dimensions.get('window').width}
      height={3}
      style={style}
    />
  );
}
