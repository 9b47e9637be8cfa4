import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SeparatorLine } from '@/components/icons/SeparatorLine';

/** The separator-line drawing across its container's width, whatever the window does. */
export function LineDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <SeparatorLine testID="lineDivider" width="100%" height={3} style={style} />;
}
