/*
 * Draws the customer's chat rooms from a list controller that lives outside React's state. The
 * screen reports focus, blur, searches, pulls and room presses to the controller, and redraws from
 * the state that the controller publishes. On each draw listView turns loading, rooms and search
 * into one of three pictures: shimmer rows, an empty-search message or the list. Leaving the
 * screen blurs the controller, and unmounting disposes it.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View, type TextInput } from 'react-native';

import type { MainTabScreenProps } from '@/app/navigation/screenProps';
import { NavBarSearch } from '@/components/bars/NavBarSearch';
import { PageFrame } from '@/components/layout/PageFrame';
import { dummyData } from '@/components/shimmer/dummyData';
import { ShimmerChatList } from '@/components/shimmer/ShimmerChatList';
import { LatoBold, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { getChatRoom } from '@/services/chatService';
import { createRoomWatchSet } from '@/services/chatWatch';
import { isConnected, showErrorInternet } from '@/services/restClient';
import { translate } from '@/services/translate';

import { ChatRoomRow } from './components/ChatRoomRow';
import { listView, type ListedRoom } from './roomList';
import { createRoomListController } from './roomListController';

/**
 * The Live Chat tab: the customer's rooms with the stores, newest message
 * first, searchable by store name, reloaded when a message arrives in one of
 * them. A row opens its room.
 */
export function LiveChatScreen({ navigation }: MainTabScreenProps<'LiveChat'>) {
  const searchRef = useRef<TextInput>(null);
  // The initializer of useState runs once per mounted screen, so the rooms, search and watches
  // stay with one controller. A call in the component body would build a new controller on each
  // render and lose them.
  const [list] = useState(() =>
    createRoomListController({
      getChatRoom,
      isConnected,
      showErrorInternet,
      createWatches: createRoomWatchSet,
    }),
  );
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);

  useFocusEffect(
    useCallback(() => {
      // The callback changes only with the controller. An inline function would be new on each
      // render, and useFocusEffect would blur and focus again each time, loading the rooms anew.
      list.focus();
      return () => list.blur();
    }, [list]),
  );
  // A blur after openRoom leaves the watches in place, so unmounting needs its own step to remove
  // them.
  useEffect(() => () => list.dispose(), [list]);
  // The search was cleared when the page regained focus: so is its box.
  useEffect(() => {
    if (state.searchCleared > 0) searchRef.current?.clear();
  }, [state.searchCleared]);

  const openRoom = useCallback(
    (room: ListedRoom) => {
      // Goes before navigate: the navigation blurs this screen, and the controller keeps its
      // watches on that blur only if it was told first that a room is being opened.
      list.openRoom();
      navigation.navigate('ChatDetail', { chatData: room });
    },
    [list, navigation],
  );

  // A customer without rooms gets an empty list here; notFound comes from a search that matched
  // nothing.
  const view = listView(state.loading, state.rooms, state.search);
  const emptyPicture = getConfig().image.chatList;

  const header = (
    <NavBarSearch
      title={translate('menu_live_chat').toUpperCase()}
      placeholder={translate('search_message')}
      searchRef={searchRef}
      onSubmitEditing={(text) => list.submitSearch(text)}
      testID="liveChat.search"
    />
  );

  return (
    <PageFrame
      title={translate('menu_live_chat')}
      header={header}
      scroll={false}
      edges={['top']}
      testID="screen-LiveChat"
    >
      {view.kind === 'loading' ? (
        <View testID="liveChat.loading">
          {dummyData.map((d) => (
            <ShimmerChatList key={d.id} />
          ))}
        </View>
      ) : view.kind === 'notFound' ? (
        <View style={styles.empty} testID="liveChat.notFound">
          {emptyPicture ? (
            <Image aria-hidden source={emptyPicture} style={styles.emptyPicture} />
          ) : null}
          <LatoBold style={styles.emptyTitle}>{translate('empty_chat')}</LatoBold>
          <LatoBold style={styles.emptyText}>{translate('empty_chat_desc')}</LatoBold>
        </View>
      ) : (
        <FlatList
          testID="liveChat.list"
          data={view.rooms}
          keyExtractor={(room) => room.id}
          renderItem={({ item }) => (
            <ChatRoomRow room={item} onPress={openRoom} testID={`liveChat.room.${item.id}`} />
          )}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={() => void list.refresh()} />
          }
        />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  emptyPicture: { width: 200, height: 200, resizeMode: 'contain' },
  emptyTitle: {
    fontSize: textSize.title,
    lineHeight: 24.8,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  emptyText: {
    fontSize: textSize.medium,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
});

export default LiveChatScreen;
