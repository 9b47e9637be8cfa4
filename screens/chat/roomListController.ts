import { createLatestCall } from '@/services/helpers/latestCall';
import type { RoomWatchSet } from '@/services/chatWatch';
import type { ApiEnvelope, ChatMessage, ChatRoom } from '@/services/types';

import { NO_SEARCH, submitSearch, type RoomSearch } from './roomList';

// The room list's life apart from drawing it: loading on focus, pull to
// refresh, the search, and its realtime watches.
//
// The watched rooms are those of the first successful load and stay so while
// the page lives. While the page has focus each of them has exactly one
// watch; leaving for another tab or page removes them all, while opening a
// room keeps them until the list has focus again. A message added in a watched
// room reloads the rooms as a pull to refresh does. Replies apply only when
// they answer the latest load (a reload superseded by a newer one is dropped).

export interface RoomListState {
  /** The rooms of the last successful load; undefined before the first. */
  rooms: ChatRoom[] | undefined;
  search: RoomSearch;
  /** Goes up each time the search is cleared: the page then erases the search box. */
  searchCleared: number;
  loading: boolean;
  refreshing: boolean;
}

export interface RoomListDeps {
  getChatRoom: () => Promise<ApiEnvelope<ChatRoom[]>>;
  isConnected: () => Promise<boolean>;
  showErrorInternet: (retry: () => void) => void;
  /** The page's own watch set; its events go to `onAdded`. */
  createWatches: (onAdded: (roomId: string, message: ChatMessage) => void) => RoomWatchSet;
}

export interface RoomListController {
  getState(): RoomListState;
  subscribe(listener: () => void): () => void;
  /** The page gained focus. */
  focus(): void;
  /** The page lost focus. */
  blur(): void;
  /** A room was pressed: the watches outlive the focus while it is shown. */
  openRoom(): void;
  /** Pull to refresh. */
  refresh(): Promise<void>;
  submitSearch(text: string): void;
  /** The page went away. */
  dispose(): void;
  /** The rooms watched (the first successful load's), undefined until known. */
  watchedRooms(): readonly string[] | undefined;
}

export function createRoomListController(deps: RoomListDeps): RoomListController {
  let state: RoomListState = {
    rooms: undefined,
    search: NO_SEARCH,
    searchCleared: 0,
    loading: true,
    refreshing: false,
  };
  const listeners = new Set<() => void>();
  const set = (next: Partial<RoomListState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };

  let focused = false;
  let keepWatches = false;
  let watched: string[] | undefined;
  let disposed = false;
  const latest = createLatestCall();
  const watches = deps.createWatches(() => {
    // A room's new message: reload while the list is shown. While a room
    // opened from it is shown, the list reloads when it has focus again.
    if (focused && !disposed) void refresh();
  });

  async function load(task: () => Promise<ChatRoom[]>) {
    try {
      const outcome = await latest.run(task);
      if (outcome.stale || disposed) return;
      set({ rooms: outcome.value, loading: false, refreshing: false });
    } catch {
      // The REST client has shown its dialog; what was held stays.
      if (!disposed) set({ loading: false, refreshing: false });
    }
  }

  const rooms = async (takeWatched: boolean) => {
    const reply = await deps.getChatRoom();
    const list = reply.data ?? [];
    if (takeWatched && watched === undefined) {
      watched = list.map((room) => room.id);
      if (focused && !disposed) watches.ensure(watched);
    }
    return list;
  };

  async function refresh(): Promise<void> {
    if (disposed) return;
    if (!(await deps.isConnected())) {
      deps.showErrorInternet(() => void refresh());
      return;
    }
    set({ refreshing: true });
    await load(() => rooms(false));
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus() {
      if (disposed) return;
      focused = true;
      keepWatches = false;
      if (state.rooms) {
        set({
          search: { text: '', result: [...state.rooms] },
          searchCleared: state.searchCleared + 1,
        });
      } else {
        set({ loading: true });
      }
      if (watched) watches.ensure(watched);
      void load(() => rooms(true));
    },
    blur() {
      focused = false;
      if (!keepWatches) watches.removeAll();
    },
    openRoom() {
      keepWatches = true;
    },
    refresh,
    submitSearch(text) {
      set({ search: submitSearch(state.search, state.rooms, text) });
    },
    dispose() {
      disposed = true;
      focused = false;
      latest.cancel();
      watches.removeAll();
    },
    watchedRooms: () => watched,
  };
}
