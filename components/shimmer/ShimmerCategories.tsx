import React from 'react';
import { View } from 'react-native';
import { spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

/** Stands in for a category tile of a grid. */
export function ShimmerCategories() {
  return (
    <View
      testID="shimmerCategories"
      style={{ marginRight: spacing.lg, marginTop: spacing.lg, marginBottom: spacing.lg }}
    >
      <ShimmerPlaceholder height={100} style={{ width: '100%' }} />
      <ShimmerPlaceholder width={100} style={{ alignSelf: 'center', marginTop: spacing.ms }} />
    </View>
  );
}
