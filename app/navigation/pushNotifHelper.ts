import { isOwnRoom } from '@/services/chatRoom';
import { getUserProfile } from '@/services/localStore';
import { isChatRoomId } from '@/services/rest/apiPath';
import { emptyStore } from '@/services/storeService';
import type { ChatRoom } from '@/services/types';

import { navigate } from './navigationRef';
import { log } from '@/services/log';
import { orderIdOf } from '@/services/orderId';

const DIGITS = /^\d+$/;

/** The room record that a chat message opens: the id of the message, a store known only by its id. */
export function chatRoomFromPush(id: string, store: string | undefined): ChatRoom {
  return {
    id,
    // The store's id stays the message's text.
    store: emptyStore(String(store) as unknown as number),
    recent_message: { message: '', type: '', date: '' },
    unread_counts: 0,
  };
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();

/**
 * Opens the page that a push message is about. Ids come from outside and
 * become part of addresses: a news, order or promotion id must be digits, a
 * chat room id "CHTRM-<digits>-<digits>" with the store's digits, and the
 * room the signed-in customer's (held against the stored profile, so that a
 * chat message opens once that is read); a message whose id does not fit
 * opens the home tab instead.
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
    case 'order': {
      const orderId = orderIdOf(target);
      if (orderId) {
        navigate('Orders');
        navigate('OrderDetail', { orderId, type: '', chatData: undefined });
        return;
      }
      break;
    }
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
      if (isChatRoomId(target) && (storeId === '' || DIGITS.test(storeId))) {
        void openOwnRoom(target, storeId || target.split('-')[2]);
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
    log.warn('push message with an id that fits no page', type, target);
  }
  navigate('Home', { param: '' });
}

/** A chat message's room, opened only when it is the signed-in customer's; else the home tab. */
async function openOwnRoom(roomId: string, storeId: string): Promise<void> {
  const profile = await getUserProfile().catch(() => null);
  if (!isOwnRoom(roomId, profile?.id)) {
    log.warn("push message naming another customer's chat room");
    navigate('Home', { param: '' });
    return;
  }
  navigate('LiveChat');
  navigate('ChatDetail', { chatData: chatRoomFromPush(roomId, storeId) });
}
