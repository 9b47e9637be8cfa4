/** @jest-environment node */
import { listModeOf, listModeRules, listQueryOf } from '../orderListLogic';

const room = {
  id: 'CHTRM-57-3',
  store: { id: 3 } as never,
  recent_message: { message: '', type: '', date: '' },
  unread_counts: 0,
};

describe('list modes', () => {
  // A missing, empty or unknown type falls back to the plain order list, mode ''. historyMode is
  // null for the modes that already show a history.
  it.each([
    [undefined, '', 'orders', false, 'history', { history: false }],
    ['', '', 'orders', false, 'history', { history: false }],
    ['other', '', 'orders', false, 'history', { history: false }],
    ['history', 'history', 'order_history', true, null, { history: true }],
    ['chat', 'chat', 'orders', true, 'historychat', { history: false, store: 3 }],
    ['historychat', 'historychat', 'order_history', true, null, { history: true, store: 3 }],
  ])('type %p is mode %p', (type, mode, title, back, historyMode, query) => {
    const read = listModeOf(type);
    expect(read).toBe(mode);
    expect(listModeRules(read)).toMatchObject({ title, back, historyMode });
    // The room is passed in every mode, but only the two chat modes take its store id, 3, into the
    // query.
    expect(listQueryOf(read, room)).toEqual(query);
  });
});
