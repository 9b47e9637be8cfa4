import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { palette } from '@/components/theme';

/** The separator-line drawing: a dashed rule 3 high. */
export function SeparatorLine({
  width,
  height = 3,
  style,
  testID = 'separatorLine',
}: {
  width: number | `${number}%`;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Svg testID={testID} width={width} height={height} style={style}>
      <Line
        x1="0"
        y1={height / 2}
        x2="100%"
        y2={height / 2}
        stroke={palette.divider}
        strokeWidth={height}
        strokeDasharray="6 4"
      />
    </Svg>
  );
}
