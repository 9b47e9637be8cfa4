import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { PageFrame } from '@/components/layout/PageFrame';
import { getTemplateChat, postChat } from '@/services/chatService';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { log } from '@/services/log';
import { emptyStore } from '@/services/storeService';
import { translate } from '@/services/translate';
import type { ChatMessage, ChatRoom } from '@/services/types';

import { ChatComposer } from './room/ChatComposer';
import { pickGalleryPictures, takeCameraPicture } from './room/chatPictures';
import {
  EMPTY_COMPOSER,
  cameraPlan,
  composerReducer,
  quickReplyPlan,
  runSend,
  sendButtonPlan,
  type SendPlan,
  type SentPart,
} from './room/composer';
import { FlatListChatItem, type MessageActions } from './room/FlatListChatItem';
import {
  imageViewerParams,
  orderDetailParams,
  productDetailParams,
  promotionParams,
} from './room/messageCards';
import { dayLabelAt, messageKey } from './room/messageList';
import { RoomHeader } from './room/RoomHeader';
import { EmptyRoom, LoadingRoom, ToNewestButton } from './room/RoomStates';
import { useChatRoom } from './room/useChatRoom';

const background = require('../../src/assets/images/chat_background_img.png');

/** A route without its room (a link gone wrong): an empty room, watched by no one. */
function roomOf(chatData: ChatRoom | undefined): ChatRoom {
  return (
    chatData ?? {
      id: '',
      store: emptyStore(),
      recent_message: { message: '', type: '', date: '' },
      unread_counts: 0,
    }
  );
}

/** How far from the newest message the list may be before the way back shows. */
const AWAY_FROM_NEWEST = 80;

/** The conversation of the signed-in customer with one store. */
export function ChatDetailScreen({ navigation, route }: RootStackScreenProps<'ChatDetail'>) {
  const routeRoom = roomOf(route.params?.chatData);
  return (
    <ChatRoomPage key={routeRoom.id} navigation={navigation} route={route} routeRoom={routeRoom} />
  );
}

function ChatRoomPage({
  navigation,
  route,
  routeRoom,
}: RootStackScreenProps<'ChatDetail'> & { routeRoom: ChatRoom }) {
  const params = route.params;
  const room = useChatRoom(routeRoom, params);
  const store = routeRoom.store ?? emptyStore();

  // Kept in a reference so that the messages' actions stay the same object
  // and a new header record does not draw every message again.
  const pageRoom = useRef(room.pageRoom);
  useEffect(() => {
    pageRoom.current = room.pageRoom;
  }, [room.pageRoom]);
  const actions = useMemo<MessageActions>(
    () => ({
      openPicture: (message) => navigation.navigate('ImageViewer', imageViewerParams(message)),
      openProduct: (product) =>
        navigation.navigate('CatalogDetail', productDetailParams(product, store)),
      openOrder: (order) =>
        navigation.navigate('OrderDetail', orderDetailParams(order, pageRoom.current)),
      openPromotion: (message) =>
        navigation.navigate('PromotionDetail', promotionParams(message, store)),
    }),
    [navigation, store],
  );

  // ---------------------------------------------------------------- composer
  const [composer, dispatch] = useReducer(composerReducer, EMPTY_COMPOSER);
  const input = useRef<TextInput>(null);
  const sendButton = useSubmitGuard(navigation);
  const quickReply = useSubmitGuard(navigation);
  const camera = useSubmitGuard(navigation);
  const onSent = useCallback((part: SentPart) => dispatch({ kind: 'sent', part }), []);
  const send = (guard: typeof sendButton, plan: SendPlan) =>
    void runSend(guard.submit, plan, postChat, onSent);

  // A prepared message (the manual transfer's confirmation) waits in the composer.
  useEffect(() => {
    const message = params?.message;
    if (typeof message !== 'string' || message === '') return;
    dispatch({ kind: 'prepare', text: message });
    input.current?.focus();
  }, [params]);

  const [quickReplies, setQuickReplies] = useState<string[]>([]);
  const { run: runTemplates } = useLatestCall();
  useFocusEffect(
    useCallback(() => {
      void runTemplates(getTemplateChat)
        .then((outcome) => {
          if (!outcome.stale && outcome.value?.data) setQuickReplies(outcome.value.data);
        })
        .catch((error: unknown) =>
          log.warn('quick replies failed', error instanceof Error ? error.message : error),
        );
    }, [runTemplates]),
  );

  const onCamera = () =>
    void takeCameraPicture()
      .then((picture) => {
        if (picture) send(camera, cameraPlan(picture, store.id));
      })
      .catch((error: unknown) =>
        log.warn('camera picture failed', error instanceof Error ? error.message : error),
      );
  const onGallery = () =>
    void pickGalleryPictures()
      .then((pictures) => {
        if (pictures) dispatch({ kind: 'pick', pictures });
      })
      .catch((error: unknown) =>
        log.warn('gallery pick failed', error instanceof Error ? error.message : error),
      );

  // ---------------------------------------------------------------- list
  const list = useRef<FlatList<ChatMessage>>(null);
  const [away, setAway] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y > AWAY_FROM_NEWEST;
    setAway((was) => (was === next ? was : next));
  }, []);
  const toNewest = () => {
    setAway(false);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };
  const todayText = translate('today');
  const { messages, fresh } = room;
  // The paged list holds the history; the newest messages that came live are
  // drawn under it (the list's header, at its newest end) until page 1 holds them.
  const listed = useMemo(() => messages.slice(fresh), [messages, fresh]);
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <FlatListChatItem
        message={item}
        dayLabel={dayLabelAt(messages, fresh + index, todayText)}
        actions={actions}
      />
    ),
    [messages, fresh, todayText, actions],
  );
  // Always there, empty or not: the list's rows keep their places when it fills.
  const freshMessages = (
    <View>
      {messages
        .slice(0, fresh)
        .map((message, index) => (
          <FlatListChatItem
            key={messageKey(message)}
            message={message}
            dayLabel={dayLabelAt(messages, index, todayText)}
            actions={actions}
          />
        ))
        .reverse()}
    </View>
  );

  let area: React.ReactNode;
  if (room.empty) {
    area = <EmptyRoom />;
  } else if (room.loading) {
    area = <LoadingRoom />;
  } else {
    area = (
      <FlatList
        ref={list}
        testID="chatRoom.messages"
        inverted
        data={listed}
        keyExtractor={messageKey}
        renderItem={renderItem}
        ListHeaderComponent={freshMessages}
        onEndReached={room.loadOlder}
        onEndReachedThreshold={1.5}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <PageFrame
      title={room.pageRoom.store?.name || translate('menu_live_chat')}
      header={<RoomHeader room={room.pageRoom} onBack={() => navigation.goBack()} />}
      scroll={false}
      testID="screen-ChatDetail"
      footer={
        <ChatComposer
          ref={input}
          state={composer}
          sending={sendButton.busy}
          quickReplies={quickReplies}
          onType={(text) => dispatch({ kind: 'type', text })}
          onSend={() => send(sendButton, sendButtonPlan(composer, store.id))}
          onQuickReply={(text) => send(quickReply, quickReplyPlan(text, store.id))}
          onRemovePicture={(picture) => dispatch({ kind: 'removePicture', picture })}
          onToggleBar={() => dispatch({ kind: 'toggleBar' })}
          onCloseBar={() => dispatch({ kind: 'closeBar' })}
          onCamera={onCamera}
          onGallery={onGallery}
          onProducts={() =>
            navigation.navigate('CataloguePopUp', {
              storePage: store,
              showBackButton: true,
              showAddButton: false,
            })
          }
          onOrders={() =>
            navigation.navigate('OrderPopUp', { type: 'chat', chatData: room.pageRoom })
          }
        />
      }
    >
      <ImageBackground source={background} style={styles.area} resizeMode="cover">
        {area}
        {away && messages.length > 0 ? (
          <ToNewestButton newCount={room.newCount} onPress={toNewest} />
        ) : null}
      </ImageBackground>
    </PageFrame>
  );
}

export default ChatDetailScreen;

const styles = StyleSheet.create({
  area: { flex: 1 },
  listContent: { paddingVertical: 8 },
});
