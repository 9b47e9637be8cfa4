import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { View } from 'react-native';

import { SeparatorLine } from '@/components/icons/SeparatorLine';
import { palette } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

const gap = { marginVertical: 12, marginHorizontal: 16 };

/** Stands in for an order card. */
export function ShimmerOrder() {
  return (
    <View
      testID="shimmerOrder"
      style={[shimmerStyles.card, { marginHorizontal: 16, marginTop: 16 }]}
    >
      <View style={[shimmerStyles.row, gap]}>
        <Ionicons name="storefront-outline" size={20} color={palette.grey} />
        <ShimmerPlaceholder style={{ flex: 1, minWidth: '30%', marginLeft: 8 }} />
        <ShimmerPlaceholder style={{ width: '30%', marginLeft: '25%' }} />
      </View>
      <SeparatorLine width="100%" />
      <View style={gap}>
        <ShimmerPlaceholder style={{ width: '50%' }} />
        <ShimmerPlaceholder style={{ width: '20%', marginTop: 8 }} />
      </View>
      <SeparatorLine width="100%" />
      <View style={gap}>
        <ShimmerPlaceholder style={shimmerStyles.full} />
        <ShimmerPlaceholder style={[shimmerStyles.full, { marginTop: 8 }]} />
      </View>
      <SeparatorLine width="100%" />
      <View style={gap}>
        <ShimmerPlaceholder style={{ width: '20%' }} />
        <ShimmerPlaceholder style={{ width: '20%', marginTop: 8 }} />
      </View>
    </View>
  );
}
