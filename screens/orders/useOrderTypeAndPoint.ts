import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { permissions } from '@/platform/permissions';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { log } from '@/services/log';
import { readPosition } from '@/services/position';
import { distanceOrigin, getDistanceMatrix, type DistanceResult } from '@/services/storeDistance';

import {
  distanceActions,
  paymentAfterTypeChange,
  pointActions,
  pointPlanFor,
  storePointActions,
  type PointChoice,
  type PointPlan,
} from './checkoutPoint';
import type { DeliveryOption } from './orderRecords';
import { setCalculated } from './orderReducer';
import type { CheckoutDraft, CheckoutNavigation } from './useCheckoutDraft';
import { useLocationRefusedDialog } from './useLocationRefusedDialog';

/** How often a refused location prompt is shown again before the checkout goes on without it. */
const PERMISSION_ASKS = 3;

/**
 * The checkout's order types and delivery point: the store's options, the
 * point of the chosen type (the store, a given point or the phone's
 * position) and its distance, and the choice of type and payment.
 */
export function useOrderTypeAndPoint(
  { store, form, dispatch, saveDraft }: CheckoutDraft,
  navigation: CheckoutNavigation,
) {
  const [options, setOptions] = useState<DeliveryOption[]>([]);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const distance = useLatestCall();
  const showPermissionDialog = useLocationRefusedDialog(navigation);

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
    [dispatch, distance, store],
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
      const position = await readPosition();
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
    [askDistance, dispatch, distance, positionPoint, store],
  );

  /** A point handed back by a later page: it supersedes any point asked for before. */
  const givePoint = useCallback(
    (point: PointChoice) => {
      pointSeq.current += 1;
      askDistance(point.lat, point.lng, point.address_title);
    },
    [askDistance],
  );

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

  return { options, setOptions, optionsRef, assignPoint, givePoint, chooseType, choosePayment };
}

export type CheckoutTypeAndPoint = ReturnType<typeof useOrderTypeAndPoint>;
