/*
 * Draws the whole Live Chat page with a mocked room service and the fake realtime, and reads the
 * rows as the customer would see them. Each test lets the first load finish before it acts.
 * Searches go in through the box, a press is checked by the navigation call it makes, and a live
 * message has to travel from the fake through the watch to a second load before the new text
 * shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { fakeRealtime } from '@/platform/realtime/fake';
import { nav, renderWithState, resetNav } from '@/screens/__tests__/support/pageHarness';
import { emptyStore } from '@/services/storeService';

import { LiveChatScreen } from '../LiveChatScreen';

jest.mock('@/services/chatService', () => ({ getChatRoom: jest.fn() }));
const api = jest.requireMock('@/services/chatService') as { getChatRoom: jest.Mock };

const room = (storeId: number, name: string, recent: object, unread = 0) => ({
  id: `CHTRM-57-${storeId}`,
  store: { ...emptyStore(storeId), name },
  recent_message: recent,
  unread_counts: unread,
});
/**
 * The reply is in the reverse of the expected order, so the sorting has to show. Store 5 has three
 * unread but no date, store 3 a text, and store 1 an image without text and 120 unread.
 */
const ROOMS = [
  room(5, 'Dapur Sunda Antapani', { message: null, type: null, date: null }, 3),
  room(3, 'Dapur Sunda Buah Batu', {
    message: 'Kami buka 08.00',
    type: 'text',
    date: '2026-12-27T02:00:00Z',
  }),
  room(1, 'Dapur Sunda Dago', { message: '', type: 'image', date: '2026-12-28T03:00:00Z' }, 120),
];

type PageProps = React.ComponentProps<typeof LiveChatScreen>;
const props = { navigation: nav, route: { key: 'l', name: 'LiveChat' } } as unknown as PageProps;

beforeEach(() => {
  resetNav();
  fakeRealtime.reset();
  // mockReset comes first because it also clears a reply set by an earlier test.
  api.getChatRoom.mockReset().mockResolvedValue({ data: ROOMS });
});

/**
 * The pattern is anchored at the end so that testIDs inside a row, such as the one ending in
 * .unread, do not count as rows.
 */
const rowIds = () =>
  screen.getAllByTestId(/^liveChat\.room\.CHTRM-[\d-]+$/).map((row) => row.props.testID);

describe('the room list', () => {
  it('lists the rooms newest first with their last message and unread count', async () => {
    renderWithState(<LiveChatScreen {...props} />);
    expect(screen.getByTestId('liveChat.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('liveChat.list')).toBeTruthy());
    expect(screen.getByRole('header', { name: 'LIVE CHAT' })).toBeTruthy();
    expect(rowIds()).toEqual([
      'liveChat.room.CHTRM-57-1',
      'liveChat.room.CHTRM-57-3',
      'liveChat.room.CHTRM-57-5',
    ]);
    const dago = within(screen.getByTestId('liveChat.room.CHTRM-57-1'));
    expect(dago.getByText('Image')).toBeTruthy();
    expect(dago.getByTestId('liveChat.room.CHTRM-57-1.unread')).toHaveTextContent('99+');
    const empty = within(screen.getByTestId('liveChat.room.CHTRM-57-5'));
    expect(empty.getByText('No Messages')).toBeTruthy();
    // The room counts three unread, yet a room without a last message date shows no badge.
    expect(empty.queryByTestId('liveChat.room.CHTRM-57-5.unread')).toBeNull();
    expect(screen.getByText('Kami buka 08.00')).toBeTruthy();
    // One watch per room while the page has focus.
    expect(fakeRealtime.watchedPaths()).toEqual([
      'live/chatRoom/CHTRM-57-1/messages',
      'live/chatRoom/CHTRM-57-3/messages',
      'live/chatRoom/CHTRM-57-5/messages',
    ]);
  });

  it('searches by store name, shows the empty search, and every room for an empty search', async () => {
    renderWithState(<LiveChatScreen {...props} />);
    await waitFor(() => expect(screen.getByTestId('liveChat.list')).toBeTruthy());
    const box = screen.getByTestId('liveChat.search.input');
    fireEvent(box, 'submitEditing', { nativeEvent: { text: 'BUAH' } });
    // Needs no waiting, since a search filters rooms already loaded; BUAH matches Buah regardless
    // of case.
    expect(rowIds()).toEqual(['liveChat.room.CHTRM-57-3']);
    fireEvent(box, 'submitEditing', { nativeEvent: { text: 'kopi' } });
    expect(screen.getByText('No Search Result')).toBeTruthy();
    expect(screen.getByText('Try with other keyword to find messages')).toBeTruthy();
    fireEvent(box, 'submitEditing', { nativeEvent: { text: '' } });
    expect(rowIds()).toHaveLength(3);
  });

  it('a pressed room opens the chat room with that room', async () => {
    renderWithState(<LiveChatScreen {...props} />);
    await waitFor(() => expect(screen.getByTestId('liveChat.list')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: /Dapur Sunda Antapani/ }));
    // The date went in as null and comes out as an empty string, because the pressed room is the
    // listed form and not the raw reply.
    expect(nav.navigate).toHaveBeenCalledWith('ChatDetail', {
      chatData: expect.objectContaining({
        id: 'CHTRM-57-5',
        recent_message: { message: null, type: null, date: '' },
      }),
    });
  });

  it('reloads when a message arrives in a watched room', async () => {
    renderWithState(<LiveChatScreen {...props} />);
    await waitFor(() => expect(screen.getByTestId('liveChat.list')).toBeTruthy());
    // Set after the first load, so these rooms can appear just through the reload that the live
    // message causes.
    api.getChatRoom.mockResolvedValue({
      data: [
        room(
          3,
          'Dapur Sunda Buah Batu',
          { message: 'Baru', type: 'text', date: '2999-01-01T00:00:00Z' },
          1,
        ),
        ...ROOMS.slice(0, 1),
      ],
    });
    await act(async () => {
      fakeRealtime.add('live/chatRoom/CHTRM-57-3/messages', {
        id: 1,
        type: 'text',
        sender: { role: 'owner' },
        payload: { message: 'Baru' },
        is_read: false,
        created_at: '2999-01-01T00:00:00Z',
      });
    });
    await waitFor(() => expect(screen.getByText('Baru')).toBeTruthy());
    expect(rowIds()[0]).toBe('liveChat.room.CHTRM-57-3');
    expect(screen.getByTestId('liveChat.room.CHTRM-57-3.unread')).toHaveTextContent('1');
  });
});
