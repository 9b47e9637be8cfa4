import { log } from '@/services/log';
import { takeOrderTypes } from '@/services/orderTypesAhead';
import { readEnvelope } from '@/services/rest/recordReader';
import type { ApiEnvelope } from '@/services/types';

import { deliveryOptions, type DeliveryOption } from './orderRecords';
import { getAvailableDeliveryType } from './orderService';

/**
 * The order types of the checkout's store: those the cart bar asked when it
 * was pressed, when they are there and came back whole, else asked now (with
 * the client's dialogs on a failure).
 */
export async function orderTypesOfStore(storeId: number): Promise<ApiEnvelope<DeliveryOption[]>> {
  const ahead = takeOrderTypes(storeId);
  if (ahead) {
    try {
      const data = await ahead;
      if (Array.isArray(data)) {
        return readEnvelope(
          { data } as ApiEnvelope<unknown>,
          deliveryOptions,
          'available delivery types',
        );
      }
      log.warn('order types asked ahead came back without a list');
    } catch (error) {
      log.info('order types asked ahead failed; asking again', error);
    }
  }
  return getAvailableDeliveryType(storeId);
}
