import React from 'react';
import { View } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

const bubble = { width: '70%', height: 60, borderRadius: 20 } as const;

/** Stands in for a conversation: one bubble of each side. */
export function ShimmerChat() {
  return (
    <View testID="shimmerChat" style={{ paddingHorizontal: 16 }}>
      <ShimmerPlaceholder style={[bubble, { borderTopLeftRadius: 0, marginVertical: 24 }]} />
      <ShimmerPlaceholder style={[bubble, { borderTopRightRadius: 0, alignSelf: 'flex-end' }]} />
    </View>
  );
}
