import { useCallback, useEffect, useRef, useState } from 'react';

import type { CartLine } from '@/app/state/appCartReducer';
import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { deleteLocalOrder } from '@/services/localStore';
import { log } from '@/services/log';
import { translate } from '@/services/translate';

import { lineRewrites, quoteEffect, quoteFault } from './checkoutQuote';
import type { OrderQuote } from './orderRecords';
import {
  invalidateOrder,
  requestOf,
  setAdditional,
  setCalculated,
  type DraftOrder,
} from './orderReducer';
import { calculateOrder } from './orderService';
import type { CheckoutDraft, CheckoutNavigation } from './useCheckoutDraft';

/** A calculation whose reply cannot be a price: the dialog of a reply the app cannot read. */
function showCalculationFailed() {
  showCustomDialog(
    translate('internal_server_error'),
    '',
    null,
    false,
    false,
    false,
    () => dismissDialog(),
    () => {},
    translate('button_close'),
    '',
  );
}

/**
 * The checkout's calculation: the platform's latest quote and the form it
 * prices, the gift lines, and the promotion's removal. The form is priced on
 * every change of its calculated values, and on the way back to the page.
 */
export function useCheckoutQuote(
  { store, form, dispatch, formRef, cart, focused, focusedRef, saveDraft }: CheckoutDraft,
  navigation: CheckoutNavigation,
) {
  const [quote, setQuote] = useState<OrderQuote | null>(null);
  // The calculated values that the quote prices, and those of the latest calculation sent.
  const [quotedFor, setQuotedFor] = useState<DraftOrder['inputValues'] | null>(null);
  const sentFor = useRef<DraftOrder['inputValues'] | null>(null);
  const [gifts, setGifts] = useState<CartLine[]>([]);
  const calculation = useLatestCall();

  const calculate = useCallback(
    async (snapshot: DraftOrder) => {
      if (!store) return;
      sentFor.current = snapshot.inputValues;
      await saveDraft(snapshot);
      if (cart.getStoreLines(store.id).length === 0) {
        calculation.cancel();
        await deleteLocalOrder(store.id).catch((error) =>
          log.warn('checkout draft not deleted', error),
        );
        navigation.goBack();
        return;
      }
      try {
        const outcome = await calculation.run(() => calculateOrder(requestOf(snapshot)));
        if (outcome.stale) return;
        const reply = outcome.value;
        const fault = quoteFault(reply);
        if (fault) {
          // Not a price: a failed calculation, said as the client says an unreadable reply.
          log.warn('calculation refused', fault);
          showCalculationFailed();
          dispatch(invalidateOrder);
          return;
        }
        setQuote(reply);
        setQuotedFor(snapshot.inputValues);
        for (const rewrite of lineRewrites(cart.getStoreLines(store.id), reply)) {
          cart.replaceCartProduct(store.id, rewrite.productId, rewrite.itemCart);
        }
        const effect = quoteEffect(reply, store.id);
        if (effect.gifts !== 'keep') setGifts(effect.gifts);
        if (effect.invalidate) dispatch(invalidateOrder);
      } catch (error) {
        // The client has shown its dialog; the last quote stays.
        log.warn('calculation failed', error);
        dispatch(invalidateOrder);
      }
    },
    [calculation, cart, dispatch, navigation, saveDraft, store],
  );

  useEffect(() => {
    if (!formRef.current.isOrderValid || !focusedRef.current) return;
    void calculate(formRef.current);
    // Only a change of the calculated values asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form.inputValues]);

  // A change made while another page covered the checkout is priced on the way back.
  useEffect(() => {
    const current = formRef.current;
    if (!focused || !current.isOrderValid || sentFor.current === current.inputValues) return;
    void calculate(current);
    // Only a return of focus asks here; changes ask above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const removeVoucher = () => {
    void saveDraft();
    dispatch(setCalculated('voucher', undefined));
    dispatch(setAdditional('voucher_id', 0));
    setGifts([]);
  };

  return {
    quote,
    // Placing needs the platform's quote for the form as it stands.
    quoteCurrent: quote !== null && quotedFor === form.inputValues,
    gifts,
    calculating: calculation.busy,
    removeVoucher,
  };
}

export type CheckoutQuote = ReturnType<typeof useCheckoutQuote>;
