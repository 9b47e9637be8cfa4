import React from 'react';
import { View } from 'react-native';

import { palette, spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

/** Stands in for a row of the chat-room list. */
export function ShimmerChatList() {
  return (
    <View testID="shimmerChatList">
      <View style={[shimmerStyles.row, { padding: spacing.lg }]}>
        <ShimmerPlaceholder width={60} height={60} style={{ borderRadius: 30 }} />
        <View style={{ flex: 1, marginLeft: spacing.lg }}>
          <ShimmerPlaceholder style={shimmerStyles.full} />
          <ShimmerPlaceholder height={10} style={{ marginTop: spacing.sm }} />
        </View>
      </View>
      <View style={{ height: 0.5, backgroundColor: palette.divider }} />
    </View>
  );
}
