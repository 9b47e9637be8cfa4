import React from 'react';
import { View } from 'react-native';

import { ChevronIcon } from '@/components/icons/ChevronIcon';
import { palette, spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

/** Stands in for a saved-address row. */
export function ShimmerAddressItem() {
  return (
    <View
      testID="shimmerAddressItem"
      style={[
        shimmerStyles.row,
        {
          borderBottomWidth: 1,
          borderBottomColor: palette.outlineSparator,
          paddingVertical: spacing.lg,
          marginHorizontal: spacing.lg,
        },
      ]}
    >
      <View style={{ flex: 1 }}>
        <ShimmerPlaceholder height={10} />
        <ShimmerPlaceholder height={10} style={{ marginTop: spacing.hair }} />
      </View>
      <ChevronIcon color={palette.secondText} />
    </View>
  );
}
