/*
 * Draws the bar above a chat room from whatever is known of the room so far. The store's picture,
 * a skeleton or a shared picture is chosen first, then set between the back button and the two
 * lines of text. Missing text becomes an empty string, so the bar can be drawn before the room
 * arrives.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BackButton } from '@/components/bars/BackButton';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import type { ChatRoom } from '@/services/types';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const STORE_PICTURE_FALLBACK: ImageSourcePropType = require('@/src/assets/images/img_bg_top.png');

export interface RoomHeaderProps {
  room: ChatRoom | undefined;
  /** The platform's room is on its way: the picture waits as a skeleton. */
  waiting?: boolean;
  onBack: () => void;
}

/**
 * The chat room's header: back, the store's picture, name and address. A
 * store without a picture shows the stores' shared picture, as the room list
 * does.
 */
export function RoomHeader({ room, waiting = false, onBack }: RoomHeaderProps) {
  const store = room?.store;
  const picture = store?.placeholder;
  let drawn: React.ReactNode;
  // The order matters. A known picture wins even while `waiting` is true, so it does not give way
  // to the skeleton. Without one, `waiting` or a missing room draws the skeleton, and the shared
  // picture is left for a room that is there, not awaited and has no picture. An empty
  // `placeholder` counts as none.
  if (picture) {
    drawn = (
      <Image testID="chatRoom.header.picture" source={{ uri: picture }} style={styles.picture} />
    );
  } else if (waiting || !room) {
    drawn = <ShimmerPlaceholder width={50} height={50} style={styles.picture} />;
  } else {
    drawn = (
      <Image
        testID="chatRoom.header.fallback"
        source={STORE_PICTURE_FALLBACK}
        style={styles.picture}
      />
    );
  }
  return (
    <View testID="chatRoom.header" style={styles.bar}>
      <BackButton testID="page-back" onBack={onBack} />
      <View aria-hidden>{drawn}</View>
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
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  picture: { width: 50, height: 50, borderRadius: 25, marginLeft: spacing.md },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: textSize.medium },
  address: { fontSize: textSize.caption, color: palette.ligthBlack },
});
