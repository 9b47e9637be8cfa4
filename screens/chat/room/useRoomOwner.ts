import { useEffect, useState } from 'react';

import { isChatRoomId, isOwnRoom } from '@/services/chatRoom';
import { getUserProfile } from '@/services/localStore';
import { log } from '@/services/log';

/** Whether the room of a route may open: it is the signed-in customer's, or names no room. */
export type RoomOwner =
  { kind: 'checking' } | { kind: 'open'; customerId: unknown } | { kind: 'refused' };

/**
 * Reads the stored profile and tells whether the room may open. A room id
 * whose customer part is another customer's (or with no profile to hold it
 * against) is refused. An id that names no room opens (the platform names
 * the room to watch; nothing is watched by the route's id).
 */
export function useRoomOwner(roomId: string): RoomOwner {
  const [checked, setChecked] = useState<{ roomId: string; owner: RoomOwner } | null>(null);
  useEffect(() => {
    let shown = true;
    getUserProfile()
      .catch((error: unknown) => {
        log.warn('stored profile unreadable', error instanceof Error ? error.message : error);
        return null;
      })
      .then((profile) => {
        if (!shown) return;
        const customerId = profile?.id;
        const open = !isChatRoomId(roomId) || isOwnRoom(roomId, customerId);
        setChecked({ roomId, owner: open ? { kind: 'open', customerId } : { kind: 'refused' } });
      });
    return () => {
      shown = false;
    };
  }, [roomId]);
  return checked?.roomId === roomId ? checked.owner : { kind: 'checking' };
}
