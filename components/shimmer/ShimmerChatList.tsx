import React from 'react';
import { View } from 'react-native';

import { palette } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

/** Stands in for a row of the chat-room list. */
export function ShimmerChatList() {
  return (
    <View testID="shimmerChatList">
      <View style={[shimmerStyles.row, { padding: 16 }]}>
        <ShimmerPlaceholder width={60} height={60} style={{ borderRadius: 30 }} />
        <View style={{ flex: 1, marginLeft: 16 }}>
          <ShimmerPlaceholder style={shimmerStyles.full} />
          <ShimmerPlaceholder height={10} style={{ marginTop: 8 }} />
        </View>
      </View>
      <View style={{ height: 0.5, backgroundColor: palette.divider }} />
    </View>
  );
}
