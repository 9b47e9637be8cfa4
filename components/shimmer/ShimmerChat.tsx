import React from 'react';
import { View } from 'react-native';
import { spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

const bubble = { width: '70%', height: 60, borderRadius: 20 } as const;

/** Stands in for a conversation: one bubble of each side. */
export function ShimmerChat() {
  return (
    <View testID="shimmerChat" style={{ paddingHorizontal: spacing.lg }}>
      <ShimmerPlaceholder
        style={[bubble, { borderTopLeftRadius: 0, marginVertical: spacing.xxl }]}
      />
      <ShimmerPlaceholder style={[bubble, { borderTopRightRadius: 0, alignSelf: 'flex-end' }]} />
    </View>
  );
}
