import React from 'react';
import { View } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

/** Stands in for a category tile of a grid. */
export function ShimmerCategories() {
  return (
    <View testID="shimmerCategories" style={{ marginRight: 16, marginTop: 16, marginBottom: 16 }}>
      <ShimmerPlaceholder height={100} style={{ width: '100%' }} />
      <ShimmerPlaceholder width={100} style={{ alignSelf: 'center', marginTop: 10 }} />
    </View>
  );
}
