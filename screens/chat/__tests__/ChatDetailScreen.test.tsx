/*
 * Runs the chat room inside a real stack navigator, between a room list and a picture page, with
 * fake realtime, fake storage and a mocked chat service. beforeEach resets the fakes and sets
 * replies that read the shared history variable, so a test changes what the next load returns by
 * assigning history. mount draws the list and then navigates to the room. The tests then push live
 * events through the fake, move between pages, and check the drawn messages, the service calls and
 * the watches left on the room's path.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/dialogs';
import { fakeRealtime } from '@/platform/realtime/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { watchRoom } from '@/services/chatWatch';
import type { ChatMessage, ChatRoom } from '@/services/types';
import { store } from '@/screens/__tests__/support/records';

import { ChatDetailScreen } from '../ChatDetailScreen';

// babel-jest lifts this call above the imports, so the screen gets these mocks when it loads. They
// return undefined until beforeEach gives them replies.
jest.mock('@/services/chatService', () => ({
  getChatDetail: jest.fn(),
  getDetailRoom: jest.fn(),
  getTemplateChat: jest.fn(),
  postChat: jest.fn(),
  readChat: jest.fn(),
}));
const service = jest.requireMock('@/services/chatService') as Record<string, jest.Mock>;

/**
 * The id carries the customer, 57, and the store, 3. The same numbers stand in the seeded profile
 * and in room.store; the tests with 58 use a room of another customer.
 */
const ROOM_ID = 'CHTRM-57-3';
const PATH = `live/chatRoom/${ROOM_ID}/messages`;
const room: ChatRoom = {
  id: ROOM_ID,
  store: store(3, { name: 'Kemang' }),
  recent_message: { message: '', type: '', date: '' },
  unread_counts: 0,
};

/**
 * Builds a message whose time follows its id: id 2 gives second 02 and id 30 gives second 30, so a
 * higher id is newer. Ids have to stay below 60 for the date to be valid. Fields in over replace
 * the defaults.
 */
const message = (
  id: number,
  role: 'user' | 'owner',
  text: string,
  over: Partial<ChatMessage> = {},
) =>
  ({
    id,
    type: 'text',
    sender: { role },
    payload: { message: text },
    is_read: true,
    // Live messages are created after the watch began.
    created_at: `2999-01-01T00:00:${String(id).padStart(2, '0')}Z`,
    ...over,
  }) as ChatMessage;

/**
 * Newest message first. The getChatDetail mock copies it when called, so a new array assigned here
 * shows up at the next load and does not alter pages already returned.
 */
let history: ChatMessage[] = [];
const page = (data: ChatMessage[]) => ({ data, meta: { current_page: 1, last_page: 1 } });

/** A room list that watches the same room while it is drawn, as the Live Chat tab does. */
function RoomList() {
  // watchRoom returns the function that ends the watch, which the effect hands back as its
  // cleanup. The stack keeps this page mounted below the room, so its watch counts in the
  // expectations on PATH.
  useEffect(() => watchRoom(ROOM_ID, { onAdded: () => {} }), []);
  return <Text>Room list</Text>;
}

function PictureViewer() {
  return <Text>Picture</Text>;
}

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * SafeAreaProvider draws no children until it knows the insets, and no native measurement comes in
 * a test, so the metrics are given up front.
 */
function mount(params: object = { chatData: room }) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RoomList" component={RoomList} />
          <Stack.Screen name="ChatDetail" component={ChatDetailScreen as never} />
          <Stack.Screen name="ImageViewer" component={PictureViewer} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
  // The room is put on top of the list and not drawn as the first page, so goBack and the room's
  // own closing have a page to return to.
  act(() => navigation.navigate('ChatDetail', params));
}

beforeEach(() => {
  fakeRealtime.reset();
  fakeStorage.reset();
  fakeStorage.seed({ user_profile: JSON.stringify({ id: 57, name: 'Rina Kartika' }) });
  history = [message(2, 'owner', 'Welcome'), message(1, 'user', 'Hi')];
  // Must precede the implementations below: mockReset drops the recorded calls and the replies, so
  // a rejection or override from one test does not reach the next.
  for (const mock of Object.values(service)) mock.mockReset();
  service.getChatDetail.mockImplementation(async () => page([...history]));
  service.getDetailRoom.mockImplementation(async () => ({ data: room }));
  service.getTemplateChat.mockImplementation(async () => ({ data: ['Is it open?'] }));
  service.postChat.mockImplementation(async () => ({}));
  service.readChat.mockImplementation(async () => ({}));
});

describe('the chat room', () => {
  it('shows what arrived while a page covered it, each message once', async () => {
    mount();
    await screen.findByText('Welcome');
    // The room list's watch and the room's two.
    expect(fakeRealtime.watches(PATH)).toMatchObject({ changed: 1 });
    expect(fakeRealtime.watches(PATH).added).toHaveLength(2);

    act(() => navigation.navigate('ImageViewer', { image: '' }));
    await screen.findByText('Picture');
    // The room stays mounted under the picture, yet its watches are gone: they follow focus, not
    // mounting.
    expect(fakeRealtime.watches(PATH)).toMatchObject({ changed: 0 });
    // The store answers while the picture is shown: the room does not hear it.
    history = [message(3, 'owner', 'We are open'), ...history];
    act(() => fakeRealtime.add(PATH, history[0]));

    act(() => navigation.goBack());
    await screen.findByText('We are open');
    // And once more live after the reload: it still shows once.
    act(() => fakeRealtime.add(PATH, history[0]));
    expect(screen.getAllByText('We are open')).toHaveLength(1);
    // Two again, not three: the return to the room put back the one watch that the picture
    // removed.
    expect(fakeRealtime.watches(PATH).added).toHaveLength(2);
  });

  it('asks for the newest page once on a return with new parameters, and on new ones while shown', async () => {
    mount();
    await screen.findByText('Welcome');
    const pagesAsked = () => service.getChatDetail.mock.calls.length;
    const before = pagesAsked();

    act(() => navigation.navigate('ImageViewer', { image: '' }));
    await screen.findByText('Picture');
    // Back to the room as an order sent from its picker comes back: new parameters.
    act(() => navigation.navigate('ChatDetail', { chatData: { ...room } }, { pop: true }));
    // Coming back with new parameters gives the room two reasons to reload, the focus and the
    // parameters. The count shows that they share one request.
    await waitFor(() => expect(pagesAsked()).toBe(before + 1));

    act(() => navigation.navigate('ChatDetail', { chatData: { ...room } }));
    await waitFor(() => expect(pagesAsked()).toBe(before + 2));
    // waitFor returns as soon as the count is reached. This flushes the work still pending, so
    // that a surplus request would show in the next line.
    await act(async () => {});
    expect(pagesAsked()).toBe(before + 2);
  });

  it('removes only its own watches when it closes', async () => {
    mount();
    await screen.findByText('Welcome');
    act(() => navigation.goBack());
    await screen.findByText('Room list');
    expect(fakeRealtime.watches(PATH)).toEqual({
      added: [expect.objectContaining({ orderBy: 'created_at' })],
      changed: 0,
    });
  });

  it('adds live messages once, marks the store messages read and counts none of its own twice', async () => {
    history = [message(2, 'owner', 'Welcome', { is_read: false })];
    mount();
    await screen.findByText('Welcome');
    // The newest message of page 1 is marked read.
    expect(service.readChat).toHaveBeenCalledWith({ id: 2, room: ROOM_ID });
    act(() => {
      fakeRealtime.add(PATH, message(4, 'user', 'Mine', { is_read: false }));
      fakeRealtime.add(PATH, message(5, 'owner', 'Theirs', { is_read: false }));
      fakeRealtime.add(PATH, message(5, 'owner', 'Theirs', { is_read: false }));
    });
    expect(screen.getAllByText('Theirs')).toHaveLength(1);
    expect(screen.getByText('Mine')).toBeTruthy();
    // Message 2 comes from page 1. Message 5 is marked at each of its two events though it is
    // drawn once, and the customer's own message 4 is not marked.
    expect(service.readChat.mock.calls.map(([body]) => body.id)).toEqual([2, 5, 5]);
    // The read mark comes back as a change: the tick of the customer's message turns green.
    act(() => fakeRealtime.change(PATH, message(4, 'user', 'Mine', { is_read: true })));
    expect(screen.getAllByTestId('chatTick.read')).toHaveLength(1);
  });

  it('watches the room the platform names, whatever room id the route gave', async () => {
    // The route's id begins like the real one but adds path segments. getDetailRoom answers with
    // ROOM_ID, and the watched path has to come from that answer.
    mount({ chatData: { ...room, id: 'CHTRM-57-3/../../CHTRM-1-1' } });
    await screen.findByText('Welcome');
    await waitFor(() => expect(fakeRealtime.watches(PATH)).toMatchObject({ changed: 1 }));
    expect(fakeRealtime.watchedPaths()).toEqual([PATH]);
  });

  it("opens nothing of another customer's room, and closes", async () => {
    mount({ chatData: { ...room, id: 'CHTRM-58-3' } });
    await screen.findByText('Room list');
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(service.getChatDetail).not.toHaveBeenCalled();
    expect(service.getDetailRoom).not.toHaveBeenCalled();
    expect(fakeRealtime.watchedPaths()).toEqual([PATH]);
    expect(fakeRealtime.watches('live/chatRoom/CHTRM-58-3/messages').added).toEqual([]);
  });

  it('watches no room the platform names for another customer, and says it cannot follow', async () => {
    // Just the room's details name customer 58. The messages still load from getChatDetail, so the
    // page stays open, without live updates and with a notice.
    service.getDetailRoom.mockImplementation(async () => ({ data: { ...room, id: 'CHTRM-58-3' } }));
    mount();
    await screen.findByText('Welcome');
    expect(await screen.findByTestId('chatRoom.liveOff')).toBeTruthy();
    expect(fakeRealtime.watchedPaths()).toEqual([PATH]);
    expect(fakeRealtime.watches(PATH)).toMatchObject({ changed: 0 });
  });

  it('shows a sent message from its reply when the watch cannot deliver it, once', async () => {
    // Set before mount so that the room's first watch already fails. The default reply of postChat
    // is empty, so this test returns the full message, the one source the room has for showing it.
    fakeRealtime.fail();
    const sent = message(30, 'user', 'Anyone there?', { is_read: false });
    service.postChat.mockImplementation(async () => sent);
    mount();
    await screen.findByText('Welcome');
    expect(await screen.findByText(/Live messages are off/)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('chatComposer.input'), 'Anyone there?');
    fireEvent.press(screen.getByTestId('chatComposer.send'));
    await screen.findByText('Anyone there?');
    // Back in reach, the watch brings it too, and page 1 holds it: still once.
    fakeRealtime.fail(null);
    act(() => navigation.navigate('ImageViewer', { image: '' }));
    await screen.findByText('Picture');
    history = [{ ...sent, is_read: true }, ...history];
    act(() => navigation.goBack());
    await waitFor(() => expect(fakeRealtime.watches(PATH)).toMatchObject({ changed: 1 }));
    act(() => fakeRealtime.add(PATH, sent));
    await waitFor(() => expect(screen.queryByTestId('chatRoom.liveOff')).toBeNull());
    // The two read ticks are on Hi and on message 30, which page 1 now holds as read. Welcome is
    // read as well, but a store message has no tick.
    await waitFor(() => expect(screen.getAllByTestId('chatTick.read')).toHaveLength(2));
    expect(screen.getAllByText('Anyone there?')).toHaveLength(1);
  });

  it('counts store messages that arrive while older ones are read, on the way back to the newest', async () => {
    mount();
    await screen.findByText('Welcome');
    expect(screen.queryByTestId('chatRoom.toNewest')).toBeNull();
    // An offset of 400 counts as having left the newest messages; before it there was no button to
    // return.
    fireEvent.scroll(screen.getByTestId('chatRoom.messages'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    act(() => fakeRealtime.add(PATH, message(9, 'owner', 'New one', { is_read: false })));
    const button = await screen.findByTestId('chatRoom.toNewest');
    expect(button.props.accessibilityLabel).toBe('Newest messages, 1 new messages');
    expect(service.readChat).toHaveBeenCalledWith({ id: 9, room: ROOM_ID });
    fireEvent.press(button);
    expect(screen.queryByTestId('chatRoom.toNewest')).toBeNull();
  });

  it('shows the empty state for a room without messages until one arrives', async () => {
    history = [];
    mount();
    await screen.findByTestId('chatRoom.empty');
    act(() => fakeRealtime.add(PATH, message(7, 'owner', 'Hello there')));
    await screen.findByText('Hello there');
    expect(screen.queryByTestId('chatRoom.empty')).toBeNull();
  });
});

describe("the room's header", () => {
  it.each([
    ['a picture', 'https://cdn.test/store.png', 'chatRoom.header.picture'],
    ['no picture', null, 'chatRoom.header.fallback'],
  ])(
    "draws the store's skeleton until its room comes, then %s",
    async (_what, placeholder, drawn) => {
      let answer: (value: unknown) => void = () => {};
      // Keeps the resolver, so the reply comes when the test calls answer and the header can be
      // checked before it.
      service.getDetailRoom.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      mount({ chatData: { ...room, store: store(3, { name: '' }) } });
      // Welcome appears while the room's details are still pending: the messages do not wait for
      // the header.
      await screen.findByText('Welcome');
      // The picture is decoration: hidden from readers.
      const hidden = { includeHiddenElements: true };
      expect(screen.queryByTestId('chatRoom.header.picture', hidden)).toBeNull();
      expect(screen.queryByTestId('chatRoom.header.fallback', hidden)).toBeNull();
      await act(async () => answer({ data: { ...room, store: store(3, { placeholder }) } }));
      expect(screen.getByTestId(drawn, hidden)).toBeTruthy();
    },
  );

  it("draws the stores' picture when the room cannot be had", async () => {
    service.getDetailRoom.mockRejectedValue(new Error('500'));
    mount();
    expect(
      await screen.findByTestId('chatRoom.header.fallback', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('sending from the room', () => {
  it('keeps the typed text when a send fails, and clears it once sent', async () => {
    mount();
    await screen.findByText('Welcome');
    fireEvent.changeText(screen.getByTestId('chatComposer.input'), 'Still open?');
    // Fails one call; the second press falls through to the reply set in beforeEach and succeeds.
    service.postChat.mockRejectedValueOnce(new Error('500'));
    fireEvent.press(screen.getByTestId('chatComposer.send'));
    await waitFor(() => expect(service.postChat).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('chatComposer.send')).toBeTruthy());
    expect(screen.getByTestId('chatComposer.input').props.value).toBe('Still open?');

    fireEvent.press(screen.getByTestId('chatComposer.send'));
    await waitFor(() => expect(screen.getByTestId('chatComposer.input').props.value).toBe(''));
    expect(service.postChat).toHaveBeenLastCalledWith({
      store: 3,
      type: 'text',
      payload: { message: 'Still open?' },
    });
  });

  it('sends a quick reply at once and keeps the typed text', async () => {
    mount();
    fireEvent.changeText(await screen.findByTestId('chatComposer.input'), 'Draft');
    // This text comes from the getTemplateChat reply, so pressing it sends that text and not the
    // draft.
    fireEvent.press(await screen.findByText('Is it open?'));
    await waitFor(() =>
      expect(service.postChat).toHaveBeenCalledWith({
        store: 3,
        type: 'text',
        payload: { message: 'Is it open?' },
      }),
    );
    expect(screen.getByTestId('chatComposer.input').props.value).toBe('Draft');
  });

  it('puts a prepared message into the composer without sending it', async () => {
    mount({ chatData: room, message: 'Hi ! I want to confirm payment for 88' });
    await screen.findByText('Welcome');
    expect(screen.getByTestId('chatComposer.input').props.value).toBe(
      'Hi ! I want to confirm payment for 88',
    );
    expect(service.postChat).not.toHaveBeenCalled();
  });
});
