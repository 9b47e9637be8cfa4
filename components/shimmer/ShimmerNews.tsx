import React from 'react';
import { View } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

/** Stands in for a news card; not loading, it leaves the empty card. */
export function ShimmerNews({ isLoading = true }: { isLoading?: boolean }) {
  return (
    <View testID="shimmerNews" style={[shimmerStyles.card, { marginTop: 16, marginBottom: 5 }]}>
      <ShimmerPlaceholder isLoading={isLoading} height={150} style={shimmerStyles.cardTop} />
      <View style={{ paddingTop: 10, paddingHorizontal: 10 }}>
        <ShimmerPlaceholder isLoading={isLoading} width={170} />
        <ShimmerPlaceholder
          isLoading={isLoading}
          width={270}
          style={{ marginTop: 10, marginBottom: 16 }}
        />
      </View>
    </View>
  );
}
