import { getIsMultiStore, setMultipleStore } from '@/services/localStore';
import { GUEST_TOKEN } from '@/services/storageKeys';
import type { Store } from '@/services/types';
import { logFailure } from '../accountDialogs';

/** How long after a sign-out the selected store and the multi-store flag are put back. */
export const STORE_RESTORE_DELAY_MS = 1000;

export interface SignOutSteps {
  selectedStore: Store | null | undefined;
  signOut(): Promise<unknown>;
  changeSelectedStore(store: Store): void;
  updateToken(token: string): Promise<void>;
}

/**
 * Signs out from the account tab and stays in the tabs as a guest: the
 * session ends (and is revoked at the platform as far as it can be), and one
 * second later the store that was selected and the multi-store flag come back.
 * A failed sign-out rejects and restores nothing.
 */
export async function signOutKeepingStore(steps: SignOutSteps): Promise<void> {
  const store = steps.selectedStore;
  const multiStore = await getIsMultiStore().catch(() => false);
  await steps.signOut();
  setTimeout(() => {
    if (store) steps.changeSelectedStore(store);
    setMultipleStore(multiStore).catch(logFailure('multi-store flag not kept'));
  }, STORE_RESTORE_DELAY_MS);
  await steps.updateToken(GUEST_TOKEN);
}
