import { useEffect } from 'react';

import { getConfig } from '@/config';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { log } from '@/services/log';

import { checkVersion } from './checkoutVersion';
import type { CheckoutStore } from './checkoutPoint';
import { withVariantPayments } from './deliveryAndPayment';
import type { DeliveryOption } from './orderRecords';
import { refreshDeliveryTypes } from './orderService';

/**
 * The version step of each opening; after it the store's order types are
 * asked once more. Their answer refreshes the options shown; the restore stays
 * the first run's, so that nothing the customer chose since is set back and no
 * second total is asked.
 */
export function useCheckoutVersion(
  store: CheckoutStore | null,
  setOptions: (options: DeliveryOption[]) => void,
) {
  const refresh = useLatestCall();
  useEffect(() => {
    if (!store) return;
    checkVersion(() => {
      const asked = refreshDeliveryTypes(store.id);
      // Applied as soon as it answers, unless the page has gone.
      void refresh.run(async (isLatest) => {
        const list = await asked;
        if (isLatest() && list?.length)
          setOptions(withVariantPayments(list, getConfig().variantName));
      });
    }).catch((error) => log.warn('checkout version step failed', error));
    // Once per page: its store does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}
