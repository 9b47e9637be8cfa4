import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useCartActions, useStoreCart } from '@/app/providers/AppCartProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import type { CartLine } from '@/app/state/appCartReducer';
import { hardwareBack } from '@/platform/hardwareBack';
import { randomId } from '@/platform/randomId';
import { askRemoveLine } from '@/components/dialogs';
import { saveLocalOrder } from '@/services/localStore';
import { log } from '@/services/log';
import { translate } from '@/services/translate';

import type { CheckoutStore } from './checkoutPoint';
import { initialDraftOrder, orderReducer, setAdditional, type DraftOrder } from './orderReducer';

export type CheckoutNavigation = RootStackScreenProps<'OrderConfirmation'>['navigation'];

/**
 * The checkout's draft: the store the page opened for, the form, the store's
 * cart lines, and the saving of the form as a draft on every way out.
 */
export function useCheckoutDraft(navigation: CheckoutNavigation) {
  const { selectedStore } = useAppStore();
  // The store of the page is the one selected when it opened, whatever is selected later.
  const [store] = useState<CheckoutStore | null>(() =>
    selectedStore
      ? {
          id: selectedStore.id,
          name: selectedStore.name,
          address: selectedStore.address,
          lat: selectedStore.lat,
          lng: selectedStore.lng,
        }
      : null,
  );
  const [form, dispatch] = useReducer(orderReducer, undefined, () =>
    initialDraftOrder(randomId.uuid()),
  );
  const formRef = useRef(form);
  const lines = useStoreCart(store?.id);
  const cart = useCartActions();
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  // What the steps read outside drawing: the latest form and focus.
  useLayoutEffect(() => {
    formRef.current = form;
    focusedRef.current = focused;
  });

  const saveDraft = useCallback(
    (snapshot: DraftOrder = formRef.current) => {
      if (!store) return Promise.resolve();
      return saveLocalOrder(snapshot, store.id).catch((error) =>
        log.warn('checkout draft not saved', error),
      );
    },
    [store],
  );

  const setNote = (text: string) => dispatch(setAdditional('delivery_note', text));

  const plus = (line: CartLine) => store && cart.addToCart(line.itemCart, store.id);
  const minus = (line: CartLine) => {
    if (!store) return;
    if (line.quantity > 1) {
      cart.removeCartQty(line.itemCart.id, store.id);
      return;
    }
    askRemoveLine(() => cart.removeCartItem(line.itemCart.id, store.id));
  };

  const leaveWithDraft = () => {
    void saveDraft().then(() => undefined);
    navigation.goBack();
  };

  // The phone's back key keeps a note typed since the last calculation too.
  useEffect(() => {
    if (!focused) return;
    return hardwareBack.onPress(() => {
      void saveDraft();
      return false;
    });
  }, [focused, saveDraft]);

  const addMore = () => {
    void saveDraft();
    navigation.navigate('MainTab', {
      screen: 'Catalogue',
      params: { item: { id: 0, name: translate('all') } },
    });
  };

  return {
    store,
    form,
    dispatch,
    formRef,
    lines,
    cart,
    focused,
    focusedRef,
    saveDraft,
    setNote,
    plus,
    minus,
    leaveWithDraft,
    addMore,
  };
}

export type CheckoutDraft = ReturnType<typeof useCheckoutDraft>;
