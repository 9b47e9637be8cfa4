import type { ChatRoom, RecordId } from '@/services/types';

// The order list's four modes and what its cards show, without drawing.

export type ListMode = '' | 'history' | 'chat' | 'historychat';

/** The mode of a route's `type`: anything but the three known texts is mode none (""). */
export function listModeOf(type: unknown): ListMode {
  return type === 'history' || type === 'chat' || type === 'historychat' ? type : '';
}

export interface ListModeRules {
  title: 'orders' | 'order_history';
  back: boolean;
  /** The history button's target mode; null: no history button. */
  historyMode: 'history' | 'historychat' | null;
  /** The history path (`order/history`) rather than the current orders (`order`). */
  history: boolean;
  /** Only the orders of the chat room's store. */
  byStore: boolean;
}

const RULES: Record<ListMode, ListModeRules> = {
  '': { title: 'orders', back: false, historyMode: 'history', history: false, byStore: false },
  history: { title: 'order_history', back: true, historyMode: null, history: true, byStore: false },
  chat: { title: 'orders', back: true, historyMode: 'historychat', history: false, byStore: true },
  historychat: {
    title: 'order_history',
    back: true,
    historyMode: null,
    history: true,
    byStore: true,
  },
};

export const listModeRules = (mode: ListMode): ListModeRules => RULES[mode];

/** The list's query in a mode: the chat room's store in the chat modes. */
export function listQueryOf(
  mode: ListMode,
  chatData: ChatRoom | null | undefined,
): { history: boolean; store?: RecordId } {
  const rules = RULES[mode];
  const store = chatData?.store?.id;
  return rules.byStore && store !== undefined && store !== null
    ? { history: rules.history, store }
    : { history: rules.history };
}
