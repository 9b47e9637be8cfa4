/*
 * Draws one pressable row in a list of chat rooms from a room object and the texts that the
 * roomList helpers derive from it. It keeps no state, so what shows depends on the props and those
 * helpers alone. A press hands the same room object back through onPress, and the caller decides
 * what opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { translate } from '@/services/translate';

import { lastMessageLine, roomTime, unreadBadge, type ListedRoom } from '../roomList';

/**
 * The bundler resolves this asset at build time, so the path has to stay a literal string. It is
 * drawn 80 wide against 60 for a store's own picture, which leaves the texts of such a row 20 less
 * room.
 */
const STORE_PICTURE_FALLBACK: ImageSourcePropType = require('@/src/assets/images/img_bg_top.png');

export interface ChatRoomRowProps {
  room: ListedRoom;
  onPress: (room: ListedRoom) => void;
  /**
   * Also the stem for the ids of the inner parts: `room1` gives `room1.last` and `room1.unread`.
   * Without it those parts get no id.
   */
  testID?: string;
}

/** One room of the list: the store's picture and name, the last message, its time and the unread count. */
export function ChatRoomRow({ room, onPress, testID }: ChatRoomRowProps) {
  // A set `key` wins over `text` and is translated while drawing. Any icon value other than 'none'
  // or 'image' gets the document outline.
  const line = lastMessageLine(room);
  // `recent_message` is read without a check, so a listed room must carry one. An empty time
  // leaves its place out.
  const time = roomTime(room.recent_message.date);
  const badge = unreadBadge(room);
  // A room may come without a store: it then shows the bundled picture and an empty name, and can
  // still be pressed.
  const placeholder = room.store?.placeholder;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(room)}
      style={styles.row}
    >
      {placeholder ? (
        <Image aria-hidden source={{ uri: placeholder }} style={styles.picture} />
      ) : (
        <Image aria-hidden source={STORE_PICTURE_FALLBACK} style={styles.fallback} />
      )}
      <View style={styles.texts}>
        <LatoBold style={styles.name} numOfLines={1}>
          {room.store?.name ?? ''}
        </LatoBold>
        <View style={styles.lastLine}>
          {line.icon === 'none' ? null : (
            <Ionicons
              aria-hidden
              name={line.icon === 'image' ? 'image-outline' : 'document-text-outline'}
              size={14}
              color={palette.grey}
              style={styles.icon}
            />
          )}
          <LatoRegular style={styles.message} numOfLines={3} testID={testID && `${testID}.last`}>
            {line.key ? translate(line.key) : line.text}
          </LatoRegular>
        </View>
      </View>
      <View style={styles.side}>
        {time ? <LatoRegular style={styles.time}>{time}</LatoRegular> : null}
        {badge ? (
          <View style={styles.badge} testID={testID && `${testID}.unread`}>
            <LatoBold style={styles.badgeText}>{badge}</LatoBold>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half its side (60 and 30, 80 and 40), which makes the pictures round. `side`
 * stretches to the row's height so that the time sits at the top while the rest is centred.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.divider,
    backgroundColor: 'white',
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  fallback: { width: 80, height: 80, borderRadius: 40 },
  texts: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: textSize.body, lineHeight: 18 },
  lastLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xxs },
  icon: { marginRight: spacing.xxs, marginTop: 1 },
  message: { flex: 1, fontSize: textSize.small, lineHeight: 15, color: palette.grey },
  side: { alignItems: 'flex-end', alignSelf: 'stretch', justifyContent: 'flex-start' },
  time: { fontSize: textSize.caption, lineHeight: 13, color: palette.grey },
  badge: {
    marginTop: spacing.xs,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: textSize.caption, lineHeight: 12 },
});
