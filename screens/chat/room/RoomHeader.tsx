import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/bars/BackButton';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette } from '@/components/theme';
import type { ChatRoom } from '@/services/types';

export interface RoomHeaderProps {
  room: ChatRoom | undefined;
  onBack: () => void;
}

/** The chat room's header: back, the store's picture, name and address. */
export function RoomHeader({ room, onBack }: RoomHeaderProps) {
  const store = room?.store;
  const picture = store?.placeholder;
  return (
    <View testID="chatRoom.header" style={styles.bar}>
      <BackButton testID="page-back" onBack={onBack} />
      <View aria-hidden>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <ShimmerPlaceholder width={50} height={50} style={styles.picture} />
        )}
      </View>
      <View style={styles.texts}>
        <LatoBold accessibilityRole="header" numOfLines={1} style={styles.name}>
          {store?.name ?? ''}
        </LatoBold>
        <LatoRegular numOfLines={2} style={styles.address}>
          {store?.address ?? ''}
        </LatoRegular>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  picture: { width: 50, height: 50, borderRadius: 25, marginLeft: 12 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16 },
  address: { fontSize: 10, color: palette.ligthBlack },
});
