import type { ChatRoom, Store } from '@/services/types';

import { navigate } from './navigationRef';

const DIGITS = /^\d+$/;
const CHAT_ROOM = /^CHTRM-\d+-\d+$/;

/** The room record that a chat message opens: the id of the message, a store known only by its id. */
export function chatRoomFromPush(id: string, store: string | undefined): ChatRoom {
  const placeholderStore: Store = {
    id: String(store) as unknown as number,
    name: '',
    distance: 0,
    currency: '',
    phone: '',
    whatsapp: '',
    address: '',
    lat: 0,
    lng: 0,
    timezone: '',
    working_hours: [],
    placeholder: null,
  };
  return {
    id,
    store: placeholderStore,
    recent_message: { message: '', type: '', date: '' },
    unread_counts: 0,
  };
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();

/**
 * Opens the page that a push message is about. Ids come from outside and
 * become part of addresses: a news, order or promotion id must be digits, a
 * chat room id "CHTRM-<digits>-<digits>" with the store's digits; a message
 * whose id does not fit opens the home tab instead.
 */
export function pushNotifHelper(
  type?: string | null,
  id?: string | null,
  store?: string | null,
): void {
  const target = text(id);
  switch (type) {
    case 'news':
      if (DIGITS.test(target)) return navigate('NewsDetail', { id: target });
      break;
    case 'order':
      if (DIGITS.test(target)) {
        navigate('Orders');
        navigate('OrderDetail', { orderId: target, type: '', chatData: undefined });
        return;
      }
      break;
    case 'promotion':
      if (DIGITS.test(target)) {
        return navigate('PromotionDetail', {
          voucherId: target,
          store: undefined,
          showApplyButton: false,
        });
      }
      break;
    case 'chat': {
      const storeId = text(store);
      if (CHAT_ROOM.test(target) && (storeId === '' || DIGITS.test(storeId))) {
        navigate('LiveChat');
        navigate('ChatDetail', {
          chatData: chatRoomFromPush(target, storeId || target.split('-')[2]),
        });
        return;
      }
      break;
    }
    case 'user':
      return navigate('Account', { param: '' });
    default:
      break;
  }
  if (type === 'news' || type === 'order' || type === 'promotion' || type === 'chat') {
    console.log('push message with an id that fits no page', type, target);
  }
  navigate('Home', { param: '' });
}
