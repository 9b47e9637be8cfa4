import React from 'react';
import { spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

/** Stands in for a category chip. */
export function ShimmerCategory() {
  return (
    <ShimmerPlaceholder
      testID="shimmerCategory"
      width={100}
      height={20}
      style={{ marginRight: spacing.lg }}
    />
  );
}
