import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { readSentMessages } from '@/services/chatRecords';
import { isOwnRoom } from '@/services/chatRoom';
import { getChatDetail, getDetailRoom, readChat } from '@/services/chatService';
import { watchRoom } from '@/services/chatWatch';
import { usePagedList } from '@/services/helpers/usePagedList';
import { log } from '@/services/log';
import type { ChatMessage, ChatRoom, RecordId } from '@/services/types';

import {
  NO_LIVE_MESSAGES,
  freshCount,
  liveReducer,
  mergeMessages,
  messageKey,
  needsReadMark,
} from './messageList';

// The conversation of one chat room: the paged history, the live messages of
// the room while the page has focus, and the read marks.
//
// - page 1 loads at the first show, again whenever the page gets new route
//   parameters, and again when it regains focus (back from the picture
//   viewer, a product or an order), so that what arrived meanwhile shows;
// - the live watch follows the room the platform names for the store (its
//   room record), never a room id that came with the route: it is made once
//   that room is known and the page has focus, from the moment the page
//   gained focus, and removed when it loses focus; the page removes only its
//   own watch, so a room list that watches the same room keeps its own;
// - what the platform took from a send shows from the send's own reply, so
//   that it shows also when the live watch cannot deliver it;
// - history, sent and live messages are merged by id, whatever their overlap.

export interface ChatRoomView {
  /** The room the header shows: the route's room until the platform's arrives. */
  pageRoom: ChatRoom;
  /** The platform's room is still on its way. */
  roomPending: boolean;
  /** The messages to draw, newest first, each once. */
  messages: ChatMessage[];
  /** How many of the first `messages` only the live watch brought (newer than the history). */
  fresh: number;
  /** Page 1 is on its way for the first time (the skeleton shows). */
  loading: boolean;
  /** The room holds no message at all. */
  empty: boolean;
  /** Store messages that arrived live since the counter was last cleared. */
  newCount: number;
  /** The room cannot follow live messages (the database is out of reach, or no room to watch). */
  liveOff: boolean;
  /** The next older page, when there is one. */
  loadOlder: () => void;
  /** Shows what a send's reply says the platform took. */
  addSent: (reply: unknown) => void;
}

/**
 * @param routeRoom the room of the route (its `id` names the live path and the
 *   read marks; its store goes with every history request)
 * @param routeParams the route's parameters: each new record reloads page 1
 * @param customerId the signed-in customer's id: only a room of theirs is watched
 */
export function useChatRoom(
  routeRoom: ChatRoom,
  routeParams: object,
  customerId: unknown,
): ChatRoomView {
  const roomId = routeRoom.id;
  const storeId: RecordId = routeRoom.store?.id ?? 0;

  const markRead = useCallback(
    (message: Pick<ChatMessage, 'id'>) => {
      readChat({ id: message.id, room: roomId ?? '' }).catch((error: unknown) =>
        log.warn('chat read mark failed', error instanceof Error ? error.message : error),
      );
    },
    [roomId],
  );

  // Page 1's newest message is marked read whoever sent it.
  const loadPage = useCallback(
    async (query: { store: RecordId }, page: number) => {
      const reply = await getChatDetail({ page, store: query.store });
      const newest = page === 1 ? reply?.data?.[0] : undefined;
      if (newest && newest.is_read !== true) markRead(newest);
      return reply;
    },
    [markRead],
  );
  const query = useMemo(() => ({ store: storeId }), [storeId]);
  const history = usePagedList(loadPage, query, { keyOf: messageKey });
  const { refresh } = history;

  const [live, dispatch] = useReducer(liveReducer, NO_LIVE_MESSAGES);

  const onAdded = useCallback(
    (message: ChatMessage) => {
      dispatch({ kind: 'added', message });
      if (needsReadMark(message)) markRead(message);
    },
    [markRead],
  );
  const onChanged = useCallback(
    (message: ChatMessage) => {
      dispatch({ kind: 'changed', message });
      if (needsReadMark(message)) markRead(message);
    },
    [markRead],
  );

  // The platform's room replaces the route's in the header once it comes; its
  // id is the room watched.
  const [platformRoom, setPlatformRoom] = useState<ChatRoom | null>(null);
  const [roomPending, setRoomPending] = useState(true);
  useEffect(() => {
    let shown = true;
    getDetailRoom(storeId)
      .then((reply) => {
        if (shown && reply?.data) setPlatformRoom(reply.data);
      })
      .catch((error: unknown) =>
        log.warn('chat room request failed', error instanceof Error ? error.message : error),
      )
      .finally(() => {
        if (shown) setRoomPending(false);
      });
    return () => {
      shown = false;
    };
  }, [storeId]);
  const pageRoom = platformRoom ?? routeRoom;
  const watchedId = platformRoom && isOwnRoom(platformRoom.id, customerId) ? platformRoom.id : null;
  useEffect(() => {
    if (platformRoom && !watchedId)
      log.warn('chat room not watched: the platform named no room of the customer');
  }, [platformRoom, watchedId]);

  // New route parameters (an order sent from the room's picker, say) bring the
  // room back with its latest messages; when they come with a return of focus,
  // that return's one load serves both.
  const latestParams = useRef(routeParams);
  useLayoutEffect(() => {
    latestParams.current = routeParams;
  }, [routeParams]);
  const paramsSeen = useRef(routeParams);
  const focused = useRef(false);
  const focusedBefore = useRef(false);
  const focusedAt = useRef(new Date());
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      focusedAt.current = new Date();
      paramsSeen.current = latestParams.current;
      // The first focus is the first show, whose page 1 is already on its way.
      if (focusedBefore.current) refresh();
      focusedBefore.current = true;
      return () => {
        focused.current = false;
      };
    }, [refresh]),
  );

  // The watch starts where the focus began: what came while the platform's
  // room was on its way is delivered all the same.
  const [following, setFollowing] = useState<boolean | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (!watchedId) return undefined;
      const remove = watchRoom(
        watchedId,
        { onAdded, onChanged, onLive: setFollowing },
        focusedAt.current,
      );
      return () => {
        remove();
        setFollowing(null);
      };
    }, [watchedId, onAdded, onChanged]),
  );

  useEffect(() => {
    if (paramsSeen.current === routeParams) return;
    paramsSeen.current = routeParams;
    if (focused.current) refresh();
  }, [routeParams, refresh]);

  const addSent = useCallback(
    (reply: unknown) => dispatch({ kind: 'sent', messages: readSentMessages(reply) }),
    [],
  );

  const messages = useMemo(() => mergeMessages(history.items, live), [history.items, live]);
  // Before the history's first page every message stays in the list.
  const fresh = useMemo(
    () => (history.items.length ? freshCount(messages, history.items) : 0),
    [messages, history.items],
  );
  const empty =
    messages.length === 0 &&
    history.page === 1 &&
    !history.hasMore &&
    !history.loading &&
    !history.refreshing;

  return {
    pageRoom,
    roomPending,
    messages,
    fresh,
    loading: history.loading && messages.length === 0,
    empty,
    newCount: live.newCount,
    liveOff: following === false || (!roomPending && !watchedId),
    loadOlder: history.loadMore,
    addSent,
  };
}
