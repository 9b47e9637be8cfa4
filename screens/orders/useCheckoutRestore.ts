import { useEffect, useRef } from 'react';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import type { CartLine } from '@/app/state/appCartReducer';
import { getConfig } from '@/config';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { getLocalOrder } from '@/services/localStore';
import { log } from '@/services/log';
import { distanceOrigin, getDistanceMatrix } from '@/services/storeDistance';

import {
  draftDeliveryPoint,
  paymentAfterTypeChange,
  pointOfParam,
  samePoint,
} from './checkoutPoint';
import { itemsOfLines, restorePlan, voucherOfParam } from './checkoutRestore';
import { DeliveryType, withVariantPayments } from './deliveryAndPayment';
import { setAdditional, setCalculated, type DraftOrder } from './orderReducer';
import { orderTypesOfStore } from './orderTypesOfStore';
import type { CheckoutDraft } from './useCheckoutDraft';
import type { CheckoutTypeAndPoint } from './useOrderTypeAndPoint';

type Params = RootStackScreenProps<'OrderConfirmation'>['route']['params'];

const sameItems = (a: DraftOrder['inputValues']['items'], lines: readonly CartLine[]) =>
  a.length === lines.length &&
  a.every(
    (item, i) =>
      Number(item.id) === Number(lines[i].itemCart.id) && item.quantity === lines[i].quantity,
  );

/**
 * The checkout's opening: the route's promotion, the draft or the previous
 * order taken back once the store's order types are known, and the cart
 * lines as the form's items from then on.
 */
export function useCheckoutRestore(
  { store, dispatch, formRef, lines }: CheckoutDraft,
  { setOptions, assignPoint }: CheckoutTypeAndPoint,
  params: Params,
) {
  const firstParams = useRef(params);
  const opening = useLatestCall();

  useEffect(() => {
    if (!store) return;
    const voucher = voucherOfParam(firstParams.current?.voucher);
    if (voucher) {
      dispatch(setCalculated('voucher', voucher.code));
      dispatch(setAdditional('voucher_id', voucher.id));
    }
    const draftRead = getLocalOrder<DraftOrder>(store.id).catch((error) => {
      log.warn('checkout draft not read', error);
      return null;
    });
    // The distance of a draft's delivery point is asked beside the order types: it is the
    // one the restore asks when it keeps the draft's type, so the first total waits for one
    // reply less. Taken only by that restore; otherwise its answer goes unused.
    const aheadRead = draftRead.then((draft) => {
      const point = draftDeliveryPoint(draft);
      if (!point) return null;
      const reply = getDistanceMatrix({ origins: distanceOrigin(point.lat, point.lng) }, store.id);
      // A failure shows the client's dialog; whoever takes the reply handles it.
      reply.catch(() => undefined);
      return { point, reply };
    });
    // Restored as soon as the order types and the draft are in, unless the page has gone.
    opening
      .run(async (isLatest) => {
        const reply = await orderTypesOfStore(store.id);
        const list = withVariantPayments(reply.data ?? [], getConfig().variantName);
        const draft = await draftRead;
        const ahead = await aheadRead;
        if (!isLatest()) return;
        setOptions(list);
        const plan = restorePlan({
          options: list,
          draft,
          reorder: firstParams.current?.reorder,
          voucher,
          store,
        });
        plan.actions.forEach(dispatch);
        const point = plan.point;
        if (point?.kind === 'given' && ahead && samePoint(point.point, ahead.point)) {
          assignPoint(point, ahead.reply);
        } else if (point) assignPoint(point);
      })
      // The client has shown its dialog; the page shows no order type.
      .catch((error) => log.warn('order types failed', error));
    // Once per page: its store does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  useEffect(() => {
    // A rewrite of the lines' records keeps products and quantities: no new items.
    if (sameItems(formRef.current.inputValues.items, lines) && lines.length > 0) return;
    dispatch(setCalculated('items', itemsOfLines(lines)));
  }, [dispatch, formRef, lines]);
}

/**
 * A promotion or a point handed back by a later page. Each record of
 * parameters is taken once: the steps change on every drawing.
 */
export function useHandedBackChoices(
  { store, dispatch, formRef, saveDraft }: CheckoutDraft,
  { optionsRef, givePoint }: CheckoutTypeAndPoint,
  params: Params,
) {
  const takenParams = useRef(params);
  useEffect(() => {
    if (params === takenParams.current || !store) return;
    takenParams.current = params;
    const voucher = voucherOfParam(params?.voucher);
    if (voucher) {
      dispatch(setCalculated('voucher', voucher.code));
      dispatch(setAdditional('voucher_id', voucher.id));
    }
    const point = pointOfParam(params?.address);
    if (point) {
      void saveDraft();
      const current = formRef.current.inputValues;
      if (current.delivery_type !== DeliveryType.GOSEND) {
        dispatch(setCalculated('delivery_type', DeliveryType.DELIVERY));
        const payment = paymentAfterTypeChange(
          optionsRef.current,
          DeliveryType.DELIVERY,
          current.payment_type,
        );
        if (payment !== current.payment_type) dispatch(setCalculated('payment_type', payment));
      }
      givePoint(point);
    }
  }, [dispatch, formRef, givePoint, optionsRef, params, saveDraft, store]);
}
