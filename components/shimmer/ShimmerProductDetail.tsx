import React from 'react';
import { View } from 'react-native';
import { spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

const BARS: readonly [width: number, gapAbove: number][] = [
  [200, 0],
  [100, 16],
  [300, 16],
  [350, 10],
  [370, 10],
  [300, 10],
  [350, 10],
  [370, 10],
  [300, 16],
  [350, 10],
  [370, 10],
  [300, 10],
  [350, 10],
  [370, 10],
];

/** Stands in for the whole product detail page. */
export function ShimmerProductDetail() {
  return (
    <View testID="shimmerProductDetail">
      <ShimmerPlaceholder height={400} disableCurve style={{ width: '100%' }} />
      <View style={{ padding: spacing.lg }}>
        {BARS.map(([width, gap], i) => (
          <ShimmerPlaceholder key={i} width={width} style={{ marginTop: gap }} />
        ))}
      </View>
    </View>
  );
}
