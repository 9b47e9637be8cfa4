import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useCartActions, useStoreCart } from '@/app/providers/AppCartProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import type { CartLine } from '@/app/state/appCartReducer';
import { getConfig } from '@/config';
import { hardwareBack } from '@/platform/hardwareBack';
import { location } from '@/platform/location';
import { locationSettings } from '@/platform/locationSettings';
import { permissions } from '@/platform/permissions';
import { randomId } from '@/platform/randomId';
import { askRemoveLine, dismissDialog, showCustomDialog } from '@/components/dialogs';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { isOfflineError } from '@/services/rest/restError';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import {
  deleteLocalOrder,
  deleteUnsettledOrder,
  getLocalOrder,
  getUnsettledOrder,
  saveLocalOrder,
  saveUnsettledOrder,
} from '@/services/localStore';
import { log } from '@/services/log';
import { distanceOrigin, getDistanceMatrix, type DistanceResult } from '@/services/storeDistance';
import { translate } from '@/services/translate';

import {
  distanceActions,
  draftDeliveryPoint,
  itemsOfLines,
  lineRewrites,
  paymentAfterTypeChange,
  placementBody,
  placementOutcomeUnknown,
  placementStep,
  pointActions,
  pointOfParam,
  pointPlanFor,
  quoteEffect,
  quoteFault,
  restorePlan,
  samePoint,
  storePointActions,
  voucherOfParam,
  type CheckoutStore,
  type PointPlan,
} from './checkoutLogic';
import { DeliveryType, isStorePointType, withVariantPayments } from './deliveryAndPayment';
import type { DeliveryOption, OrderQuote, OrderRequest } from './orderRecords';
import {
  initialDraftOrder,
  invalidateOrder,
  orderReducer,
  requestOf,
  setAdditional,
  setCalculated,
  type DraftOrder,
} from './orderReducer';
import { calculateOrder, createOrder, refreshDeliveryTypes } from './orderService';
import { orderTypesOfStore } from './orderTypesOfStore';
import { checkVersion } from './checkoutVersion';

type Props = RootStackScreenProps<'OrderConfirmation'>;

const POSITION_TIMEOUT_MS = 15_000;
/** How often a refused location prompt is shown again before the checkout goes on without it. */
const PERMISSION_ASKS = 3;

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

const sameItems = (a: DraftOrder['inputValues']['items'], lines: readonly CartLine[]) =>
  a.length === lines.length &&
  a.every(
    (item, i) =>
      Number(item.id) === Number(lines[i].itemCart.id) && item.quantity === lines[i].quantity,
  );

/**
 * The checkout's state and steps: its store's options, the form, the
 * platform's latest quote, the shown and gift lines, and the placing.
 */
export function useCheckout({ navigation, route }: Props) {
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
  const [options, setOptions] = useState<DeliveryOption[]>([]);
  const optionsRef = useRef(options);
  const [quote, setQuote] = useState<OrderQuote | null>(null);
  // The calculated values that the quote prices, and those of the latest calculation sent.
  const [quotedFor, setQuotedFor] = useState<DraftOrder['inputValues'] | null>(null);
  const sentFor = useRef<DraftOrder['inputValues'] | null>(null);
  const [gifts, setGifts] = useState<CartLine[]>([]);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const calculation = useLatestCall();
  const distance = useLatestCall();
  const placing = useSubmitGuard(navigation);
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  // What the steps read outside drawing: the latest form, options and focus.
  useLayoutEffect(() => {
    formRef.current = form;
    optionsRef.current = options;
    focusedRef.current = focused;
  });
  const firstParams = useRef(route.params);

  const saveDraft = useCallback(
    (snapshot: DraftOrder = formRef.current) => {
      if (!store) return Promise.resolve();
      return saveLocalOrder(snapshot, store.id).catch((error) =>
        log.warn('checkout draft not saved', error),
      );
    },
    [store],
  );

  // ------------------------------------------------------------ delivery point

  const askDistance = useCallback(
    (
      lat: string,
      lng: string,
      title: string | null | undefined,
      asked?: Promise<DistanceResult>,
    ) => {
      if (!store) return;
      pointActions(lat, lng).forEach(dispatch);
      distance
        .run(() => asked ?? getDistanceMatrix({ origins: distanceOrigin(lat, lng) }, store.id))
        .then((outcome) => {
          if (!outcome.stale) distanceActions(outcome.value, title, lat, lng).forEach(dispatch);
        })
        // The client has shown its dialog; the form keeps its point.
        .catch((error) => log.warn('distance failed', error));
    },
    [distance, store],
  );

  /**
   * Location refused: the dialog's first button leaves the checkout. On a phone
   * the second opens the app's settings page and leaves too; in the browser it
   * asks the browser again, and goes on with `retry` once location is allowed,
   * or says how to allow it where the browser no longer asks.
   */
  const showPermissionDialog = useCallback(
    (retry: () => void) => {
      const picture = getConfig().image.icPermissionLocation;
      const leave = () => {
        dismissDialog();
        navigation.goBack();
      };
      const askAgain = async () => {
        dismissDialog();
        const outcome = await locationSettings.allowAgain().catch((error: unknown) => {
          log.warn('location not asked again', error);
          return 'refused' as const;
        });
        log.info('location asked again', outcome);
        if (outcome === 'allowed') retry();
        else if (outcome === 'blocked') showBlocked();
        else showRefused();
      };
      const showBlocked = () =>
        showCustomDialog(
          translate('location_blocked_title'),
          translate('location_blocked_message'),
          picture,
          true,
          true,
          true,
          leave,
          () => void askAgain(),
          translate('button_close'),
          translate('retry'),
        );
      const inBrowser = locationSettings.kind === 'browser';
      const showRefused = () =>
        showCustomDialog(
          translate('permission_denied_location_title'),
          translate('permission_denied_location_message'),
          picture,
          true,
          true,
          true,
          leave,
          inBrowser
            ? () => void askAgain()
            : () => {
                leave();
                locationSettings
                  .allowAgain()
                  .catch((error) => log.warn('settings not opened', error));
              },
          translate('button_close'),
          translate(inBrowser ? 'allow_location' : 'go_to_setting'),
        );
      showRefused();
    },
    [navigation],
  );

  // Each point asked for supersedes the ones before, also a position still being read.
  const pointSeq = useRef(0);
  // The position step once more, once location has been allowed from the refusal's dialog.
  const positionAgain = useRef<() => Promise<void>>(async () => undefined);

  const positionPoint = useCallback(async () => {
    if (!store) return;
    const own = pointSeq.current;
    try {
      let answer = await permissions.check('location');
      for (let asked = 0; answer === 'denied' && asked < PERMISSION_ASKS; asked += 1) {
        answer = await permissions.request('location');
      }
      if (answer === 'blocked') {
        showPermissionDialog(() => void positionAgain.current());
        return;
      }
    } catch (error) {
      log.warn('location permission check failed', error);
      return;
    }
    let lat = String(store.lat);
    let lng = String(store.lng);
    try {
      const position = await location.getCurrentPosition({
        highAccuracy: true,
        timeoutMs: POSITION_TIMEOUT_MS,
      });
      lat = String(position.latitude);
      lng = String(position.longitude);
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'PERMISSION_DENIED') {
        // The browser asks when the position is read: this is the customer's refusal.
        if (own === pointSeq.current) showPermissionDialog(() => void positionAgain.current());
        return;
      }
      // Without a position the distance is asked for the store's own point.
      log.info('no position for the checkout', error);
    }
    if (own === pointSeq.current) askDistance(lat, lng, '');
  }, [askDistance, showPermissionDialog, store]);
  useLayoutEffect(() => {
    positionAgain.current = positionPoint;
  });

  const assignPoint = useCallback(
    (plan: PointPlan, asked?: Promise<DistanceResult>) => {
      if (!store) return;
      pointSeq.current += 1;
      if (plan.kind === 'store') {
        // A distance still on its way belongs to the point given up.
        distance.cancel();
        storePointActions(store).forEach(dispatch);
      } else if (plan.kind === 'given') {
        askDistance(plan.point.lat, plan.point.lng, plan.point.address_title, asked);
      } else {
        void positionPoint();
      }
    },
    [askDistance, distance, positionPoint, store],
  );

  // ------------------------------------------------------------ opening

  useEffect(() => {
    if (!store) return;
    let live = true;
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
    orderTypesOfStore(store.id)
      .then(async (reply) => {
        const list = withVariantPayments(reply.data ?? [], getConfig().variantName);
        const draft = await draftRead;
        const ahead = await aheadRead;
        if (!live) return;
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
    return () => {
      live = false;
    };
    // Once per page: its store does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  // The version step of each opening; after it the store's order types are asked once more.
  // Their answer refreshes the options shown; the restore stays the first run's, so that
  // nothing the customer chose since is set back and no second total is asked.
  useEffect(() => {
    if (!store) return;
    let live = true;
    checkVersion(() => {
      void refreshDeliveryTypes(store.id).then((list) => {
        if (live && list?.length) setOptions(withVariantPayments(list, getConfig().variantName));
      });
    }).catch((error) => log.warn('checkout version step failed', error));
    return () => {
      live = false;
    };
  }, [store]);

  // A promotion or a point handed back by a later page.
  // Each record of parameters is taken once: the steps below change on every drawing.
  const params = route.params;
  const takenParams = useRef(route.params);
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
      pointSeq.current += 1;
      askDistance(point.lat, point.lng, point.address_title);
    }
  }, [askDistance, params, saveDraft, store]);

  // ------------------------------------------------------------ cart lines

  useEffect(() => {
    // A rewrite of the lines' records keeps products and quantities: no new items.
    if (sameItems(formRef.current.inputValues.items, lines) && lines.length > 0) return;
    dispatch(setCalculated('items', itemsOfLines(lines)));
  }, [lines]);

  // ------------------------------------------------------------ calculation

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
    [calculation, cart, navigation, saveDraft, store],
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

  // Placing needs the platform's quote for the form as it stands.
  const quoteCurrent = quote !== null && quotedFor === form.inputValues;

  // ------------------------------------------------------------ controls

  const chooseType = (option: DeliveryOption) => {
    if (!store) return;
    void saveDraft();
    assignPoint(pointPlanFor(option.id));
    dispatch(setCalculated('delivery_type', option.id));
    const current = form.inputValues.payment_type;
    const payment = paymentAfterTypeChange(options, option.id, current);
    if (payment !== current) dispatch(setCalculated('payment_type', payment));
  };

  const choosePayment = (id: number) => dispatch(setCalculated('payment_type', id));

  const setNote = (text: string) => dispatch(setAdditional('delivery_note', text));

  const removeVoucher = () => {
    void saveDraft();
    dispatch(setCalculated('voucher', undefined));
    dispatch(setAdditional('voucher_id', 0));
    setGifts([]);
  };

  const plus = (line: CartLine) => store && cart.addToCart(line.itemCart, store.id);
  const minus = (line: CartLine) => {
    if (!store) return;
    if (line.quantity > 1) {
      cart.removeCartQty(line.itemCart.id, store.id);
      return;
    }
    askRemoveLine(() => cart.removeCartItem(line.itemCart.id, store.id));
  };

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
    options,
    quote,
    quoteCurrent,
    lines,
    gifts,
    calculating: calculation.busy,
    placing: placing.busy,
    confirmVisible,
    isStorePoint: isStorePointType(form.inputValues.delivery_type),
    /** A creation's outcome is not known: the order stays as it was sent. */
    unsettled: unsettled !== null,
    // The controls that change the order do nothing while a creation's outcome is not known.
    chooseType: (option: DeliveryOption) => unsettled === null && chooseType(option),
    choosePayment: (id: number) => unsettled === null && choosePayment(id),
    setNote: (text: string) => unsettled === null && setNote(text),
    removeVoucher: () => unsettled === null && removeVoucher(),
    plus: (line: CartLine) => unsettled === null && plus(line),
    minus: (line: CartLine) => unsettled === null && minus(line),
    pressOrder,
    confirmOrder,
    cancelConfirm,
    leaveWithDraft,
    addMore: () => unsettled === null && addMore(),
  };
}

export type Checkout = ReturnType<typeof useCheckout>;
