import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useLatestCall } from '@/services/helpers/useLatestCall';
import { log } from '@/services/log';
import type { RecordId } from '@/services/types';

import type { CatalogItem, Promotion } from './catalogTypes';
import { getPromotionDetail, getRelatedCatalogPromo } from './promotionService';

/**
 * The promotion page's loading: the promotion for its parameters, and the
 * products it covers at every focus when a store is given.
 */
export function usePromotionDetail(voucherId: RecordId, store: RecordId | undefined) {
  const [promotion, setPromotion] = useState<Promotion>();
  const [related, setRelated] = useState<CatalogItem[]>([]);
  const [loadingRelated, setLoadingRelated] = useState(true);
  // `run` stays the same function for the page's life; the handle itself is new at each drawing.
  const { run: runRelated } = useLatestCall();
  const givenStore = store !== undefined && store !== null && Number(store) !== 0;

  // A newer promotion (new parameters) makes the reply of the one before stale.
  const { run: runPromotion } = useLatestCall();
  useEffect(() => {
    runPromotion(() => getPromotionDetail(voucherId, store, false))
      .then((outcome) => {
        if (!outcome.stale && outcome.value?.data) setPromotion(outcome.value.data);
      })
      // The placeholders stay; the client has shown its dialog.
      .catch((error) => log.warn('promotion failed', error));
  }, [voucherId, store, runPromotion]);

  useFocusEffect(
    useCallback(() => {
      if (!givenStore) return;
      void runRelated(() =>
        getRelatedCatalogPromo({ store: String(store), voucher: String(voucherId) }),
      )
        .then((outcome) => {
          if (outcome.stale) return;
          setLoadingRelated(false);
          if (Array.isArray(outcome.value?.data)) setRelated([...outcome.value.data]);
        })
        .catch((error) => {
          // The cards' spinners stop; the products shown stay.
          setLoadingRelated(false);
          log.warn('promotion products failed', error);
        });
      return () => setLoadingRelated(true);
    }, [givenStore, runRelated, store, voucherId]),
  );

  return { promotion, related, loadingRelated };
}
