import React from 'react';
import { View } from 'react-native';
import { spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

/** Stands in for a row of a news list. */
export function ShimmerNewsList({ isLoading = true }: { isLoading?: boolean }) {
  return (
    <View testID="shimmerNewsList" style={shimmerStyles.row}>
      <View style={{ flex: 1, marginRight: spacing.lg }}>
        <ShimmerPlaceholder isLoading={isLoading} style={shimmerStyles.full} />
        <ShimmerPlaceholder isLoading={isLoading} height={10} style={{ marginTop: spacing.sm }} />
      </View>
      <ShimmerPlaceholder isLoading={isLoading} width={82} height={82} />
    </View>
  );
}
