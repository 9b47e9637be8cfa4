import React from 'react';
import { View } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

/** Stands in for a row of a news list. */
export function ShimmerNewsList({ isLoading = true }: { isLoading?: boolean }) {
  return (
    <View testID="shimmerNewsList" style={shimmerStyles.row}>
      <View style={{ flex: 1, marginRight: 16 }}>
        <ShimmerPlaceholder isLoading={isLoading} style={shimmerStyles.full} />
        <ShimmerPlaceholder isLoading={isLoading} height={10} style={{ marginTop: 8 }} />
      </View>
      <ShimmerPlaceholder isLoading={isLoading} width={82} height={82} />
    </View>
  );
}
