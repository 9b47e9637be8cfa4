/*
 * Exercises the push set-up against fake push, notification and storage services, with routing and
 * configuration mocked. A set-up test first puts the fakes in the wanted state, then awaits
 * `reqNotifPermission`, and only then delivers live messages, since the listeners for those exist
 * from that call on. Results are read back from the fakes: the stored token, listener counts,
 * shown notifications and captured logs. The topic tests check how a topic name is built and in
 * which order the subscriptions change.
 */
import { Platform } from 'react-native';

import { fakeNotifications } from '@/platform/notifications/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { captureLogs, type CapturedLogs } from '@/services/log';

import { pushNotifHelper } from '@/app/navigation/pushNotifHelper';
import { reqNotifPermission, subscribeTopic, topicName } from '../pushSetup';

// Routing shows up as recorded calls here, so no navigator has to be mounted.
jest.mock('@/app/navigation/pushNotifHelper', () => ({ pushNotifHelper: jest.fn() }));
jest.mock('@/config', () => ({
  getConfig: () => ({ businessId: 'velkaro-food' }),
  getEnvConfig: () => ({ broadcastTopic: '' }),
}));

let logs: CapturedLogs;
beforeEach(() => {
  fakePush.reset();
  fakeNotifications.reset();
  fakeStorage.reset();
  jest.clearAllMocks();
  // Capturing starts before each test because the set-up logs a failure instead of throwing it;
  // the log is the only place where the error can be seen.
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('push set-up', () => {
  it('with permission keeps the token and follows refreshes; without it still registers the message handlers', async () => {
    await reqNotifPermission(jest.fn());
    expect(fakeStorage.dump().firebase_token).toBe('fake-push-token');
    fakePush.refreshToken('newer');
    await Promise.resolve();
    // The new token is stored asynchronously after the refresh event. `setImmediate` fires once
    // the queued promise callbacks have run, so storage is read after the write.
    await new Promise((r) => setImmediate(r));
    expect(fakeStorage.dump().firebase_token).toBe('newer');

    // The second half plays a fresh launch. Without these resets the token "newer" would still be
    // in storage, and the first half's listeners could be counted again.
    fakePush.reset();
    fakeStorage.reset();
    fakePush.setPermission('denied');
    await reqNotifPermission(jest.fn());
    expect(fakeStorage.dump().firebase_token).toBeUndefined();
    // Refusal leaves the message handlers in place, but with no token kept there is no refresh to
    // follow.
    expect(fakePush.listenerCounts()).toEqual({ foreground: 1, opened: 1, refresh: 0 });
  });

  it('stops at the first failure: a failed token fetch registers no handler', async () => {
    fakePush.failTokenFetch(true);
    // The call resolves although the token fetch fails: a rejection would end the test here. The
    // zero counts below show that the token is fetched before any listener is added.
    await reqNotifPermission(jest.fn());
    expect(fakePush.listenerCounts()).toEqual({ foreground: 0, opened: 0, refresh: 0 });
    expect(logs.entries).toContainEqual({
      level: 'warn',
      values: ['error reqNotifPermission ', expect.objectContaining({ name: 'Error' })],
    });
  });

  it('hands over the message that started the app', async () => {
    // Delivered before the set-up runs, as a message that starts the app exists before any
    // listener does.
    fakePush.deliver({ data: { id: '9', type: 'order', store: '2' } }, 'initial');
    const onInitial = jest.fn();
    await reqNotifPermission(onInitial);
    expect(onInitial).toHaveBeenCalledWith({ id: '9', type: 'order', store: '2' });
  });

  it('a foreground message becomes a local notification on channel "default"; pressing is routed by the app', async () => {
    await reqNotifPermission(jest.fn());
    fakePush.deliver({ data: { id: '4', type: 'news' }, notification: { title: 'T', body: 'B' } });
    // A message without a notification part is still shown: its id comes from the data, and title
    // and body stay undefined.
    fakePush.deliver({ data: { id: '5', type: 'news' } });
    await new Promise((r) => setImmediate(r));
    expect(fakeNotifications.channels()).toEqual({ default: 'Default Channel' });
    expect(fakeNotifications.shown()).toEqual([
      { id: '4', title: 'T', body: 'B', data: { id: '4', type: 'news' }, channelId: 'default' },
      {
        id: '5',
        title: undefined,
        body: undefined,
        data: { id: '5', type: 'news' },
        channelId: 'default',
      },
    ]);
  });

  it('a message opened from the background is routed with its type, id and store', async () => {
    await reqNotifPermission(jest.fn());
    fakePush.deliver({ data: { id: '12', type: 'chat', store: '7' } }, 'opened');
    expect(pushNotifHelper).toHaveBeenCalledWith('chat', '12', '7');
  });
});

describe('topics', () => {
  it('names the topic from business, platform, environment and language', () => {
    // The platform stays set after this test, and the next one relies on it when it strips the
    // prefix "velkaro-food-android-".
    Platform.OS = 'android';
    expect(topicName('en')).toBe('velkaro-food-android-en');
  });

  it('unsubscribes all three languages before subscribing the one', async () => {
    // Both kinds of call go into one list, marked "-" or "+", so their relative order can be
    // checked. Separate call records would not show it as directly.
    const order: string[] = [];
    const { push } = jest.requireMock('@/platform/push') as typeof import('@/platform/push/fake');
    jest
      .spyOn(push, 'unsubscribeFromTopic')
      .mockImplementation(async (t) => void order.push(`-${t}`));
    jest.spyOn(push, 'subscribeToTopic').mockImplementation(async (t) => void order.push(`+${t}`));
    await subscribeTopic('id');
    // "id" is both dropped and subscribed: "-id" has to come before "+id", or the chosen language
    // would end up unsubscribed.
    expect(order.map((t) => t.replace('velkaro-food-android-', ''))).toEqual([
      '-en',
      '-id',
      '-ja',
      '+id',
    ]);
  });
});
