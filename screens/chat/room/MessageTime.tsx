/*
 * Draws the small line under a message: an optional double check mark, then the formatted time.
 * `isRead` carries three states: undefined leaves the tick out, while true and false choose its
 * colour, test id and spoken label. The side of the row comes from `mine` alone, so a row can sit
 * at the end without having a tick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { translate } from '@/services/translate';

import { messageTime } from './messageList';

export const READ_COLOR = colors.readGreen;
export const UNREAD_COLOR = colors.unreadGrey;

export interface MessageTimeProps {
  createdAt: string;
  /** The read tick, for the customer's own messages; absent for the store's. */
  isRead?: boolean;
  /**
   * Packs the row at its end when true and at its start when false. It does not decide whether a
   * tick is drawn.
   */
  mine: boolean;
  /** White time text, over a picture. */
  light?: boolean;
}

/** The read tick (the customer's messages) and the time of one message. */
export function MessageTime({ createdAt, isRead, mine, light = false }: MessageTimeProps) {
  const time = messageTime(createdAt);
  return (
    <View style={[styles.row, mine ? styles.end : styles.start]}>
      {isRead === undefined ? null : (
        <Ionicons
          testID={isRead ? 'chatTick.read' : 'chatTick.unread'}
          name="checkmark-done"
          size={14}
          color={isRead ? READ_COLOR : UNREAD_COLOR}
          accessibilityLabel={translate(isRead ? 'chat_read' : 'chat_unread')}
          style={styles.tick}
        />
      )}
      <LatoRegular style={[styles.time, light ? styles.light : null]}>{time}</LatoRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  tick: { marginRight: spacing.xxs },
  time: { fontSize: textSize.small, color: palette.grey },
  light: { color: 'white' },
});
