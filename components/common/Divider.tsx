import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { kitColors } from '../kitColors';

export type DividerSize = 'xs' | 'sm' | 'md' | 'lg';

const WIDTH: Record<DividerSize, number> = { xs: 1, sm: 5, md: 6, lg: 8 };

export function dividerWidth(size: string | undefined): number {
  return WIDTH[size as DividerSize] ?? 1;
}

export interface DividerProps {
  variant?: 'dotted' | string;
  size?: DividerSize | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal rule: a top border across the full width. */
export function Divider({ variant, size = 'xs', style, testID = 'divider' }: DividerProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          alignSelf: 'stretch',
          borderTopWidth: dividerWidth(size),
          borderTopColor: kitColors.grey5,
          borderStyle: variant === 'dotted' ? 'dotted' : 'solid',
        },
        style,
      ]}
    />
  );
}
