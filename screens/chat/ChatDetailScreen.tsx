/*
 * Shows one chat room and lets the customer write in it. The outer screen settles who owns the
 * room in the route and mounts the inner page only once the answer is `open`; until then it draws
 * an empty frame. The inner page joins two flows: messages come from `useChatRoom` into the list,
 * while typed text, pictures and quick replies become send plans that pass through a submit guard
 * to `postChat`. Each reply then updates the composer and is added to the room, so both stay in
 * step.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View, type TextInput } from 'react-native';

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
import { RoomMessages, type RoomMessagesHandle } from './room/RoomMessages';
import { dayLabelAt } from './room/messageList';
import { RoomHeader } from './room/RoomHeader';
import { EmptyRoom, LiveOffNote, LoadingRoom, ToNewestButton } from './room/RoomStates';
import { useChatRoom } from './room/useChatRoom';
import { useRoomOwner } from './room/useRoomOwner';

const background = require('../../src/assets/images/chat_background_img.png');

/** A route without its room (a link gone wrong): an empty room, watched by no one. */
function roomOf(chatData: ChatRoom | undefined): ChatRoom {
  // The empty id stands for no room, and the store comes from `emptyStore()` so that later reads
  // such as `store.id` have an object to work on.
  return (
    chatData ?? {
      id: '',
      store: emptyStore(),
      recent_message: { message: '', type: '', date: '' },
      unread_counts: 0,
    }
  );
}

/**
 * The conversation of the signed-in customer with one store. A route that
 * names another customer's room opens nothing: the page closes at once.
 */
export function ChatDetailScreen({ navigation, route }: RootStackScreenProps<'ChatDetail'>) {
  const routeRoom = roomOf(route.params?.chatData);
  const owner = useRoomOwner(routeRoom.id);
  // Leaving the page is a side effect, so it waits for an effect instead of running while drawing.
  // With no page to go back to, the chat tab is opened, so the customer is not left on the blank
  // frame.
  useEffect(() => {
    if (owner.kind !== 'refused') return;
    log.warn('chat room not opened: it is not the customer own');
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTab', { screen: 'LiveChat' });
  }, [owner.kind, navigation]);
  // This covers `refused` as well as any state before the decision. Because `ChatRoomPage` is not
  // mounted here, `useChatRoom` and the quick reply request do not start for a room that has not
  // been granted.
  if (owner.kind !== 'open') {
    return (
      <PageFrame title={translate('menu_live_chat')} scroll={false} testID="screen-ChatDetail">
        <View style={styles.area} />
      </PageFrame>
    );
  }
  // The key ties the page's state to the room id. When the route changes to another room, React
  // builds a new page, so a half-written message or picked pictures cannot carry over into a
  // different store's conversation.
  return (
    <ChatRoomPage
      key={routeRoom.id}
      navigation={navigation}
      route={route}
      routeRoom={routeRoom}
      customerId={owner.customerId}
    />
  );
}

function ChatRoomPage({
  navigation,
  route,
  routeRoom,
  customerId,
}: RootStackScreenProps<'ChatDetail'> & { routeRoom: ChatRoom; customerId: unknown }) {
  const params = route.params;
  const room = useChatRoom(routeRoom, params, customerId);
  const store = routeRoom.store ?? emptyStore();

  // Kept in a reference so that the messages' actions stay the same object
  // and a new header record does not draw every message again.
  const pageRoom = useRef(room.pageRoom);
  useEffect(() => {
    pageRoom.current = room.pageRoom;
  }, [room.pageRoom]);
  // `openOrder` reads `pageRoom.current` at the moment of the press, so it gets the latest header
  // record although this object was built earlier. Reading `room.pageRoom` directly would need it
  // as a dependency and rebuild the actions with each record.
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
  // Three separate guards, so each way of sending has its own busy state. The composer's `sending`
  // follows only this one; a quick reply or camera picture on its way does not set it.
  const sendButton = useSubmitGuard(navigation);
  const quickReply = useSubmitGuard(navigation);
  const camera = useSubmitGuard(navigation);
  const { addSent } = room;
  // Passed to `runSend` as its callback for a sent part. The composer learns which part has gone,
  // and the room receives the server's reply to add to its messages.
  const onSent = useCallback(
    (part: SentPart, reply: unknown) => {
      dispatch({ kind: 'sent', part });
      addSent(reply);
    },
    [addSent],
  );
  const send = (guard: typeof sendButton, plan: SendPlan) =>
    void runSend(guard.submit, plan, postChat, onSent);

  // A prepared message (the manual transfer's confirmation) waits in the composer.
  useEffect(() => {
    // The effect depends on the whole `params` object, so a new navigation carrying the same text
    // prepares it again. A missing or empty message leaves both the composer and the focus alone.
    const message = params?.message;
    if (typeof message !== 'string' || message === '') return;
    dispatch({ kind: 'prepare', text: message });
    input.current?.focus();
  }, [params]);

  const [quickReplies, setQuickReplies] = useState<string[]>([]);
  const { run: runTemplates } = useLatestCall();
  // Templates are fetched at every focus. A stale reply is ignored and a failed request keeps the
  // quick replies already shown, but an empty list that arrives does replace them.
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

  // A camera picture is sent straight away, without waiting for the send button. Its plan is built
  // from the picture and store id alone, so text being typed is not part of it. No picture means
  // nothing is sent.
  const onCamera = () =>
    void takeCameraPicture()
      .then((picture) => {
        if (picture) send(camera, cameraPlan(picture, store.id));
      })
      .catch((error: unknown) =>
        log.warn('camera picture failed', error instanceof Error ? error.message : error),
      );
  // Unlike a camera picture, gallery pictures are only placed in the composer, where they can
  // still be removed before the send button is pressed.
  const onGallery = () =>
    void pickGalleryPictures()
      .then((pictures) => {
        if (pictures) dispatch({ kind: 'pick', pictures });
      })
      .catch((error: unknown) =>
        log.warn('gallery pick failed', error instanceof Error ? error.message : error),
      );

  // ---------------------------------------------------------------- list
  const list = useRef<RoomMessagesHandle>(null);
  const [away, setAway] = useState(false);
  // The flag is cleared here, so the button disappears on the press itself and does not wait for
  // the list to report its new position through `onAway`.
  const toNewest = () => {
    setAway(false);
    list.current?.toNewest();
  };
  const todayText = translate('today');
  const { messages, fresh } = room;
  // `dayLabelAt` looks up the message by its index in `messages`, so the callback must change
  // together with that list; an older one would work out day labels from old positions.
  const renderMessage = useCallback(
    (message: ChatMessage, index: number) => (
      <FlatListChatItem
        message={message}
        dayLabel={dayLabelAt(messages, index, todayText)}
        actions={actions}
      />
    ),
    [messages, todayText, actions],
  );

  // `empty` is tested before `loading`, so a room with both flags set shows the empty state and
  // not the loading one.
  let area: React.ReactNode;
  if (room.empty) {
    area = <EmptyRoom />;
  } else if (room.loading) {
    area = <LoadingRoom />;
  } else {
    area = (
      <RoomMessages
        ref={list}
        messages={messages}
        fresh={fresh}
        renderMessage={renderMessage}
        onLoadOlder={room.loadOlder}
        onAway={setAway}
      />
    );
  }

  // `||` rather than `??` makes an empty store name fall back to the general chat title too. The
  // button to the newest message needs both a list scrolled away and at least one message.
  return (
    <PageFrame
      title={room.pageRoom.store?.name || translate('menu_live_chat')}
      header={
        <RoomHeader
          room={room.pageRoom}
          waiting={room.roomPending}
          onBack={() => navigation.goBack()}
        />
      }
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
      {room.liveOff ? <LiveOffNote /> : null}
      <ImageBackground
        testID="chatRoom.background"
        source={background}
        style={styles.area}
        // The picture covers the room at any width (the web gives a picture
        // its own size unless told otherwise).
        imageStyle={styles.cover}
        resizeMode="cover"
      >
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
  cover: { width: '100%', height: '100%' },
});
