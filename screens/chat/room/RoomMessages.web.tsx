import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { spacing } from '@/components/theme';

import {
  AWAY_FROM_NEWEST,
  type RoomMessagesHandle,
  type RoomMessagesProps,
} from './roomMessagesProps';
import { messageKey } from './messageList';

export type { RoomMessagesHandle, RoomMessagesProps } from './roomMessagesProps';

// The room's messages in the browser: in the page in reading order, oldest to
// newest, as a log whose new messages are read out politely. The scroll box
// runs from the bottom (column-reverse around one column), so that it opens
// at the newest message, stays there as messages come, and keeps its place
// when older pages come in above. The history is a quiet part of the log:
// only what arrives after it (live, or sent from here) is announced.

/** How close to its oldest message (in box heights) the list asks for older ones. */
const OLDER_WITHIN = 1.5;

export const RoomMessages = forwardRef<RoomMessagesHandle, RoomMessagesProps>(function RoomMessages(
  { messages, fresh, renderMessage, onLoadOlder, onAway },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const box = useRef({ height: 0, content: 0, offset: 0 });
  useImperativeHandle(ref, () => ({
    toNewest: () => scroll.current?.scrollTo({ y: 0, animated: true }),
  }));

  // From the bottom: 0 at the newest message, negative above it.
  const nearOldest = useCallback(() => {
    const { height, content, offset } = box.current;
    if (!height) return;
    const left = content - height - Math.abs(offset);
    if (left < height * OLDER_WITHIN) onLoadOlder();
  }, [onLoadOlder]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      box.current = {
        height: layoutMeasurement.height,
        content: contentSize.height,
        offset: contentOffset.y,
      };
      onAway(Math.abs(contentOffset.y) > AWAY_FROM_NEWEST);
      nearOldest();
    },
    [onAway, nearOldest],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      box.current = { ...box.current, height: event.nativeEvent.layout.height };
      nearOldest();
    },
    [nearOldest],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      box.current = { ...box.current, content: height };
      nearOldest();
    },
    [nearOldest],
  );

  const inOrder = (from: number, to: number) =>
    messages
      .slice(from, to)
      .map((message, at) => (
        <React.Fragment key={messageKey(message)}>
          {renderMessage(message, from + at)}
        </React.Fragment>
      ))
      .reverse();

  return (
    <ScrollView
      ref={scroll}
      testID="chatRoom.messages"
      role="log"
      aria-live="polite"
      style={styles.fromBottom}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
    >
      <View aria-live="off">{inOrder(fresh, messages.length)}</View>
      <View>{inOrder(0, fresh)}</View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fromBottom: { flex: 1, flexDirection: 'column-reverse' },
  content: { paddingVertical: spacing.sm },
});
