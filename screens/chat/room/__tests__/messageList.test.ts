/** @jest-environment node */
import type { ChatMessage } from '@/services/types';

import {
  NO_LIVE_MESSAGES,
  dayLabelAt,
  freshCount,
  liveReducer,
  mergeMessages,
  messageKey,
  needsReadMark,
  type LiveEvent,
  type LiveMessages,
} from '../messageList';

/**
 * Histories and live events are built from small numbered messages, folded through `liveReducer`,
 * and merged with `mergeMessages`; the tests then check order, duplicates, read state and the
 * count of new messages. The minute sets a message's age and so its place in the merged list,
 * which runs newest first. It must stay within 0 to 59 to give a valid time.
 */
const at = (minute: number) => `2026-03-10T08:${String(minute).padStart(2, '0')}:00Z`;

/**
 * The id also picks the sender: odd ids come from the store's owner, even ids from the customer.
 * `Number(id)` makes the text '7' count as odd too. Changing an id in a test can therefore change
 * what is counted.
 */
const message = (id: number | string, minute: number, over: Partial<ChatMessage> = {}) =>
  ({
    id,
    type: 'text',
    sender: { role: Number(id) % 2 ? 'owner' : 'user' },
    payload: { message: `m${id}` },
    is_read: false,
    created_at: at(minute),
    ...over,
  }) as ChatMessage;

/**
 * Events are applied in the order given. Each call starts from the same `NO_LIVE_MESSAGES` object,
 * so a reducer that changed its state in place would carry messages from one test into the next.
 */
const live = (...events: LiveEvent[]): LiveMessages => events.reduce(liveReducer, NO_LIVE_MESSAGES);
/**
 * The keys are texts even for numeric ids, hence the quoted ids in the expected lists.
 */
const ids = (messages: ChatMessage[]) => messages.map(messageKey);

describe('the room merges its messages by id', () => {
  // Page 1 holds 10..6, page 2 holds 6..2 (the history moved by one while the
  // customer scrolled), and the watch began a moment before page 1 was read:
  // it delivered 10 (also on page 1), then 11 and 12; 12 came twice, once from
  // the first watch and once from the watch made anew after a focus change.
  const page1 = [10, 9, 8, 7, 6].map((id) => message(id, id));
  const page2 = [6, 5, 4, 3, 2].map((id) => message(id, id));
  const watched = live(
    { kind: 'added', message: message(10, 10) },
    { kind: 'added', message: message(11, 11) },
    { kind: 'added', message: message(12, 12) },
    { kind: 'added', message: message(12, 12) },
  );

  it('draws each message once, newest first, whatever the order it came in', () => {
    const merged = mergeMessages([...page1, ...page2], watched);
    // Fourteen entries go in, ten from the pages and four from the watch; 6, 10 and 12 each occur
    // twice, which leaves eleven.
    expect(ids(merged)).toEqual(['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2']);
  });

  it('tells the newest messages that only the watch brought from those of the history', () => {
    const merged = mergeMessages([...page1, ...page2], watched);
    // 12 and 11 are missing from the pages, while 10 is on page 1 and ends the count at 2.
    expect(freshCount(merged, [...page1, ...page2])).toBe(2);
    // 11 is missing from this history as well, yet the result is 0: only the unbroken run at the
    // newest end counts, and 12 at its head is already known.
    expect(freshCount(merged, [message(12, 12), ...page1])).toBe(0);
    // Without any history all three distinct watched messages, 12, 11 and 10, are new.
    expect(freshCount(mergeMessages([], watched), [])).toBe(3);
  });

  it('puts the later of two messages of one second first', () => {
    // All three share one time and are given in neither ascending nor descending order, so only a
    // comparison of ids can produce 23, 22, 21.
    const sameSecond = [message(21, 30), message(23, 30), message(22, 30)];
    expect(ids(mergeMessages(sameSecond))).toEqual(['23', '22', '21']);
  });

  it('takes ids of either form as the same message', () => {
    const merged = mergeMessages(
      [message(7, 7)],
      live({ kind: 'added', message: message('7', 7) }),
    );
    expect(ids(merged)).toEqual(['7']);
  });

  it('keeps a message read once any copy or a change says so', () => {
    // Each message learns of its read state another way: 9 from a second copy, 8 from a change, 7
    // from the history itself.
    const history = [message(9, 9), message(8, 8), message(7, 7, { is_read: true })];
    const events = live(
      { kind: 'added', message: message(9, 9, { is_read: true }) },
      { kind: 'changed', message: message(8, 8, { is_read: true }) },
      // A change of a message the room does not hold changes nothing else.
      { kind: 'changed', message: message(99, 1, { is_read: true }) },
    );
    const merged = mergeMessages(history, events);
    expect(merged.map((entry) => [entry.id, entry.is_read])).toEqual([
      [9, true],
      [8, true],
      [7, true],
    ]);
  });

  it('keeps the loaded fields of a message that changed, apart from its read state', () => {
    const changed = message(8, 8, { is_read: true, payload: { message: 'other' } });
    const [merged] = mergeMessages([message(8, 8)], live({ kind: 'changed', message: changed }));
    // 'm8' is the text the helper gave the loaded copy; the change's 'other' must not replace it.
    expect(merged.payload.message).toBe('m8');
  });
});

describe("the send's own reply", () => {
  // The customer's messages have even ids (see `message`).
  it.each([
    [
      'the reply, then the watch',
      [
        { kind: 'sent', messages: [message(4, 4), message(6, 5)] },
        { kind: 'added', message: message(4, 4, { is_read: true }) },
        { kind: 'added', message: message(6, 5) },
      ],
    ],
    [
      'the watch, then the reply',
      [
        { kind: 'added', message: message(4, 4, { is_read: true }) },
        { kind: 'sent', messages: [message(4, 4), message(6, 5)] },
        { kind: 'added', message: message(6, 5) },
      ],
    ],
    [
      'the reply alone',
      [{ kind: 'sent', messages: [message(4, 4, { is_read: true }), message(6, 5)] }],
    ],
  ] as [string, LiveEvent[]][])('draws each sent message once: %s', (_order, events) => {
    const state = live(...events);
    const merged = mergeMessages([message(2, 1)], state);
    // In the first two orders one copy of 4 says unread and the other read, and read wins
    // whichever came first.
    expect(merged.map((entry) => [entry.id, entry.is_read])).toEqual([
      [6, false],
      [4, true],
      [2, false],
    ]);
    // Both sent messages have even ids, so they are the customer's own and do not raise the
    // counter.
    expect(state.newCount).toBe(0);
  });

  it('then page 1 holding them draws them once still', () => {
    const state = live({ kind: 'sent', messages: [message(4, 4)] });
    // Here the page's copy is the read one and the sent copy is unread, so the merge must not let
    // the live copy override it.
    const merged = mergeMessages([message(4, 4, { is_read: true }), message(2, 1)], state);
    expect(ids(merged)).toEqual(['4', '2']);
    expect(merged[0].is_read).toBe(true);
  });
});

describe('the live counter and read marks', () => {
  it('counts store messages, not the customer own, and clears on a changed store message', () => {
    const counted = live(
      { kind: 'added', message: message(1, 1) },
      { kind: 'added', message: message(2, 2) },
      { kind: 'added', message: message(3, 3) },
      { kind: 'added', message: message(3, 3) },
    );
    // Of the four events, 1 and the first 3 count; 2 is the customer's own and the second 3 is a
    // repeat.
    expect(counted.newCount).toBe(2);
    expect(liveReducer(counted, { kind: 'changed', message: message(2, 2) }).newCount).toBe(2);
    // One changed store message clears the whole count, from 2 to 0 rather than to 1, even though
    // this event still carries `is_read: false`.
    expect(liveReducer(counted, { kind: 'changed', message: message(1, 1) }).newCount).toBe(0);
    // `toBe` compares by reference: a reset must return the shared empty state itself, not an
    // equal copy.
    expect(liveReducer(counted, { kind: 'reset' })).toBe(NO_LIVE_MESSAGES);
  });

  it.each([
    ['an unread store message', message(1, 1), true],
    ['a read store message', message(1, 1, { is_read: true }), false],
    ['an unread message of the customer', message(2, 2), false],
  ])('%s asks for a read mark: %s', (_name, entry, expected) => {
    expect(needsReadMark(entry)).toBe(expected);
  });
});

describe('day labels', () => {
  // These times have no zone suffix, so they are read as local time and fall on the same calendar
  // days wherever the tests run. Passing `now` in keeps "Today" independent of the real clock.
  const now = new Date('2026-03-11T12:00:00');
  const list = [
    message(3, 0, { created_at: '2026-03-11T09:00:00' }),
    message(2, 0, { created_at: '2026-03-10T18:00:00' }),
    message(1, 0, { created_at: '2026-03-10T09:00:00' }),
  ];

  it('labels the oldest message and each change of day; today reads as today', () => {
    // The list is newest first, so a label belongs to the oldest message of its day: index 0 is
    // followed by an older day, index 1 shares March 10 with index 2, and index 2 is the last.
    expect([0, 1, 2].map((index) => dayLabelAt(list, index, 'Today', now))).toEqual([
      'Today',
      null,
      'March 10, 2026',
    ]);
  });
});
