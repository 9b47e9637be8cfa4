import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatMessage } from '@/services/types';
import { spacing } from '@/components/theme';

import { messageKey } from './messageList';
import {
  AWAY_FROM_NEWEST,
  type RoomMessagesHandle,
  type RoomMessagesProps,
} from './roomMessagesProps';

export type { RoomMessagesHandle, RoomMessagesProps } from './roomMessagesProps';

// The room's messages on the phone: a list drawn upside down, the newest at
// the bottom, that pages older messages in as it nears its top. The web draws
// them in reading order instead (RoomMessages.web.tsx).

export const RoomMessages = forwardRef<RoomMessagesHandle, RoomMessagesProps>(function RoomMessages(
  { messages, fresh, renderMessage, onLoadOlder, onAway },
  ref,
) {
  const list = useRef<FlatList<ChatMessage>>(null);
  useImperativeHandle(ref, () => ({
    toNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
  }));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onAway(event.nativeEvent.contentOffset.y > AWAY_FROM_NEWEST),
    [onAway],
  );
  // The paged list holds the history; the newest messages that came live are
  // drawn under it (the list's header, at its newest end) until page 1 holds them.
  const listed = useMemo(() => messages.slice(fresh), [messages, fresh]);
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => renderMessage(item, fresh + index),
    [renderMessage, fresh],
  );
  // Always there, empty or not: the list's rows keep their places when it fills.
  const freshMessages = (
    <View>
      {messages
        .slice(0, fresh)
        .map((message, index) => (
          <React.Fragment key={messageKey(message)}>{renderMessage(message, index)}</React.Fragment>
        ))
        .reverse()}
    </View>
  );
  return (
    <FlatList
      ref={list}
      testID="chatRoom.messages"
      inverted
      data={listed}
      keyExtractor={messageKey}
      renderItem={renderItem}
      ListHeaderComponent={freshMessages}
      onEndReached={onLoadOlder}
      onEndReachedThreshold={1.5}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.sm },
});
