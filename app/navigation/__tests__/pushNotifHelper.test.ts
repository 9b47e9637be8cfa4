import { waitFor } from '@testing-library/react-native';

import { fakeStorage } from '@/platform/storage/fake';

import { navigate } from '../navigationRef';
import { pushNotifHelper } from '../pushNotifHelper';

jest.mock('../navigationRef', () => ({ navigate: jest.fn() }));

const calls = () => (navigate as jest.Mock).mock.calls;
const home = [['Home', { param: '' }]];

beforeEach(() => {
  (navigate as jest.Mock).mockClear();
  fakeStorage.reset();
  fakeStorage.seed({ user_profile: JSON.stringify({ id: 12, name: 'Rina' }) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('push routing', () => {
  it.each([
    ['news', '12', undefined, [['NewsDetail', { id: '12' }]]],
    [
      'order',
      '34',
      undefined,
      [['Orders'], ['OrderDetail', { orderId: '34', type: '', chatData: undefined }]],
    ],
    [
      'promotion',
      '5',
      undefined,
      [['PromotionDetail', { voucherId: '5', store: undefined, showApplyButton: false }]],
    ],
    ['user', '', undefined, [['Account', { param: '' }]]],
    ['Order', '34', undefined, home],
    ['', '34', undefined, home],
    [undefined, '', undefined, home],
  ])('type %p with id %p', (type, id, store, expected) => {
    pushNotifHelper(type, id, store);
    expect(calls()).toEqual(expected);
  });

  it('a chat message opens the room list, then the room built from the message', async () => {
    pushNotifHelper('chat', 'CHTRM-12-7', '7');
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(calls()[0]).toEqual(['LiveChat']);
    expect(calls()[1][0]).toBe('ChatDetail');
    expect(calls()[1][1].chatData).toEqual({
      id: 'CHTRM-12-7',
      store: expect.objectContaining({
        id: '7',
        name: '',
        distance: 0,
        working_hours: [],
        placeholder: null,
      }),
      recent_message: { message: '', type: '', date: '' },
      unread_counts: 0,
    });
  });

  it('a chat message without a store takes the store from the room id', async () => {
    pushNotifHelper('chat', 'CHTRM-12-9', undefined);
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(calls()[1][1].chatData.store.id).toBe('9');
  });

  it.each([
    ["another customer's room", { id: 12, name: 'Rina' }, 'CHTRM-13-7'],
    ['a room while no profile is stored', null, 'CHTRM-12-7'],
  ])('a chat message naming %s opens the home tab, no room', async (_case, profile, id) => {
    fakeStorage.reset();
    if (profile) fakeStorage.seed({ user_profile: JSON.stringify(profile) });
    pushNotifHelper('chat', id, '7');
    await waitFor(() => expect(calls()).toEqual(home));
  });

  it.each([
    ['news', '12/../../admin', undefined],
    ['news', '', undefined],
    ['order', '7?x=1', undefined],
    ['promotion', 'abc', undefined],
    ['chat', 'CHTRM-12-7/messages', '7'],
    ['chat', 'room-1', '7'],
    ['chat', 'CHTRM-12-7', '7/../8'],
  ])('a %s message whose id %p does not fit opens the home tab', (type, id, store) => {
    pushNotifHelper(type, id, store);
    expect(calls()).toEqual(home);
  });
});
