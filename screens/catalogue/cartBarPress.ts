import type { ApiEnvelope, StoreWorkStatus } from '@/services/types';

export type CartBarDeps = {
  enableClosedStore: boolean;
  getStoreWorkTime: (id: string) => Promise<ApiEnvelope<StoreWorkStatus> | undefined>;
  /** Asks the store's order types for the checkout that the press opens. */
  startOrderTypes: (id: string) => void;
  openCheckout: () => void;
  /** Shows the closed store's notice; `onUnderstood` runs from its button. */
  showClosedNotice: (message: string, onUnderstood: () => void) => void;
  setBusy: (busy: boolean) => void;
  onError?: (error: unknown) => void;
};

/** The platform writes line breaks in the notice as a backslash and "n". */
export const noticeText = (message: string) => message.split('\\n').join('\n');

/**
 * A press on the cart bar: straight to the checkout, or, where the variant asks
 * for it, after asking whether the store is open. A closed store's notice only
 * delays the checkout. The busy flag clears on every outcome. The checkout's
 * first call, the store's order types, goes out beside the opening hours: it
 * needs nothing but the store.
 */
export async function pressCartBar(deps: CartBarDeps, storeId: string): Promise<void> {
  if (!deps.enableClosedStore) {
    deps.openCheckout();
    return;
  }
  deps.startOrderTypes(storeId);
  deps.setBusy(true);
  try {
    const reply = await deps.getStoreWorkTime(storeId);
    deps.setBusy(false);
    if (!reply) return;
    const message = reply.data?.message;
    if (typeof message === 'string' && message !== '') {
      deps.showClosedNotice(noticeText(message), deps.openCheckout);
    } else {
      deps.openCheckout();
    }
  } catch (error) {
    deps.setBusy(false);
    deps.onError?.(error);
  }
}
