import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { palette, spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

/** Stands in for a product card. */
export function ShimmerFeaturedItem({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View testID="shimmerFeaturedItem" style={[{ flex: 1 }, containerStyle]}>
      <ShimmerPlaceholder height={200} style={shimmerStyles.cardTop} />
      <View
        style={{
          borderWidth: 0.5,
          borderTopWidth: 0,
          borderColor: palette.outlineSparator,
          borderBottomLeftRadius: 16,
          borderBottomRightRadius: 16,
          padding: spacing.ms,
        }}
      >
        <ShimmerPlaceholder width={100} />
        <ShimmerPlaceholder width={150} style={{ marginTop: spacing.sm }} />
      </View>
    </View>
  );
}
