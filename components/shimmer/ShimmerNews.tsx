import React from 'react';
import { View } from 'react-native';
import { spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

/** Stands in for a news card; not loading, it leaves the empty card. */
export function ShimmerNews({ isLoading = true }: { isLoading?: boolean }) {
  return (
    <View
      testID="shimmerNews"
      style={[shimmerStyles.card, { marginTop: spacing.lg, marginBottom: 5 }]}
    >
      <ShimmerPlaceholder isLoading={isLoading} height={150} style={shimmerStyles.cardTop} />
      <View style={{ paddingTop: spacing.ms, paddingHorizontal: spacing.ms }}>
        <ShimmerPlaceholder isLoading={isLoading} width={170} />
        <ShimmerPlaceholder
          isLoading={isLoading}
          width={270}
          style={{ marginTop: spacing.ms, marginBottom: spacing.lg }}
        />
      </View>
    </View>
  );
}
