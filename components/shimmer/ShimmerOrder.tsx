import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { View } from 'react-native';

import { SeparatorLine } from '@/components/icons/SeparatorLine';
import { palette, spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

const gap = { marginVertical: spacing.md, marginHorizontal: spacing.lg };

/** Stands in for an order card. */
export function ShimmerOrder() {
  return (
    <View
      testID="shimmerOrder"
      style={[shimmerStyles.card, { marginHorizontal: spacing.lg, marginTop: spacing.lg }]}
    >
      <View style={[shimmerStyles.row, gap]}>
        <Ionicons name="storefront-outline" size={20} color={palette.grey} />
        <ShimmerPlaceholder style={{ flex: 1, minWidth: '30%', marginLeft: spacing.sm }} />
        <ShimmerPlaceholder style={{ width: '30%', marginLeft: '25%' }} />
      </View>
      <SeparatorLine width="100%" />
      <View style={gap}>
        <ShimmerPlaceholder style={{ width: '50%' }} />
        <ShimmerPlaceholder style={{ width: '20%', marginTop: spacing.sm }} />
      </View>
      <SeparatorLine width="100%" />
      <View style={gap}>
        <ShimmerPlaceholder style={shimmerStyles.full} />
        <ShimmerPlaceholder style={[shimmerStyles.full, { marginTop: spacing.sm }]} />
      </View>
      <SeparatorLine width="100%" />
      <View style={gap}>
        <ShimmerPlaceholder style={{ width: '20%' }} />
        <ShimmerPlaceholder style={{ width: '20%', marginTop: spacing.sm }} />
      </View>
    </View>
  );
}
