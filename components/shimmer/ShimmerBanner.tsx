import React from 'react';
import { View } from 'react-native';
import { spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

/** Stands in for a banner or promotion carousel. */
export function ShimmerBanner({ width }: { width?: number }) {
  return (
    <View
      testID="shimmerBanner"
      style={{ width: '100%', marginRight: spacing.lg, marginBottom: spacing.lg }}
    >
      <ShimmerPlaceholder width={width} height={200} disableCurve />
    </View>
  );
}
