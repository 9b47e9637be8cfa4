import { useRef, useState } from 'react';

import { getConfig } from '@/config';
import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { isOfflineError } from '@/services/rest/restError';
import { deleteUnsettledOrder, getUnsettledOrder, saveUnsettledOrder } from '@/services/localStore';
import { log } from '@/services/log';
import { translate } from '@/services/translate';

import { placementBody, placementOutcomeUnknown, placementStep } from './checkoutPlacement';
import type { OrderRequest } from './orderRecords';
import { invalidateOrder, requestOf } from './orderReducer';
import { createOrder } from './orderService';
import type { CheckoutDraft, CheckoutNavigation } from './useCheckoutDraft';
import type { CheckoutQuote } from './useCheckoutQuote';

/**
 * The checkout's placement: the order button, the confirmation, the creation,
 * and the body of a creation whose outcome is not known.
 */
export function useCheckoutPlacement(
  { store, form, dispatch, formRef }: CheckoutDraft,
  { quote, quoteCurrent }: CheckoutQuote,
  navigation: CheckoutNavigation,
) {
  const [confirmVisible, setConfirmVisible] = useState(false);
  const placing = useSubmitGuard(navigation);

  const pressOrder = () => {
    const step = placementStep(form, quoteCurrent ? quote : null);
    if (step === 'invalidate') dispatch(invalidateOrder);
    else if (step === 'confirm') setConfirmVisible(true);
    else if (step === 'choosePayment') {
      dispatch(invalidateOrder);
      showCustomDialog(
        translate('please_choose_payment'),
        translate('please_choose_a_payment_method'),
        getConfig().image.icPaymentMethod,
        true,
        false,
        false,
        () => dismissDialog(),
        () => {},
        translate('button_close'),
        '',
      );
    }
  };

  // The body of a creation from this page whose outcome is not known. Until it is placed
  // again or the customer leaves, the order stays as it was sent (the page says why): a try
  // again sends that very body with its key, which the platform answers with the order it
  // may have made, and no change can go out under that key.
  const [unsettled, setUnsettled] = useState<OrderRequest | null>(null);
  const unsettledRef = useRef<OrderRequest | null>(null);
  const keepUnsettled = (body: OrderRequest | null) => {
    unsettledRef.current = body;
    setUnsettled(body);
  };

  /**
   * Places the order once: the button ignores presses while the creation
   * runs, and a try again (the no-connection dialog's, or the customer's after
   * a lost reply) sends the same body with the same key, which the platform
   * answers with the order already made. A later opening that sends the same
   * order as one whose outcome was not known takes its key too.
   */
  const confirmOrder = () => {
    if (!store) return;
    const send = async () => {
      const earlier = await getUnsettledOrder<OrderRequest>(store.id).catch((error) => {
        log.warn('unsettled order not read', error);
        return null;
      });
      const body = unsettledRef.current ?? placementBody(requestOf(formRef.current), earlier);
      const sameKey = earlier?.cart_session_id === body.cart_session_id;
      try {
        const order = await createOrder(body);
        if (sameKey || earlier === null)
          await deleteUnsettledOrder(store.id).catch((error) =>
            log.warn('unsettled order not removed', error),
          );
        return order;
      } catch (error) {
        if (placementOutcomeUnknown(error)) {
          keepUnsettled(body);
          await saveUnsettledOrder(body, store.id).catch((cause) =>
            log.warn('unsettled order not kept', cause),
          );
        } else if (!isOfflineError(error)) {
          // The platform refused it: nothing was placed under this key.
          keepUnsettled(null);
          if (sameKey)
            await deleteUnsettledOrder(store.id).catch((cause) =>
              log.warn('unsettled order not removed', cause),
            );
        }
        throw error;
      }
    };
    void placing
      .submit({
        what: 'order creation failed',
        send,
        onSuccess: (order) => {
          setConfirmVisible(false);
          navigation.replace('SuccessOrder', { orderId: order.id, storeId: store.id });
        },
      })
      .then((outcome) => {
        if (outcome.kind !== 'done' && outcome.kind !== 'busy') setConfirmVisible(false);
      });
  };

  const cancelConfirm = () => {
    if (!placing.busy) setConfirmVisible(false);
  };

  return {
    placing: placing.busy,
    confirmVisible,
    /** A creation's outcome is not known: the order stays as it was sent. */
    unsettled: unsettled !== null,
    pressOrder,
    confirmOrder,
    cancelConfirm,
  };
}
