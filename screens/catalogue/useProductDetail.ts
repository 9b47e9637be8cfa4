import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { showErrorDialog } from '@/components/dialogs';
import { getConfig } from '@/config';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

import { getRelatedCatalogApi, getRelatedVoucherApi, showCatalog } from './catalogService';
import type { CatalogDetail, CatalogItem, Promotion } from './catalogTypes';
import { pictureEntries, type PictureEntry } from './productDetail';

/**
 * The product detail page's loading: the detail and the coupons once, when the
 * page is created; the other products of the store at every focus. The replies
 * that arrive after the page went away are dropped.
 */
export function useProductDetail(
  productId: number,
  store: Store | undefined,
  isShowRelated: boolean,
) {
  const [detail, setDetail] = useState<CatalogDetail>();
  const [pictures, setPictures] = useState<PictureEntry[]>([]);
  const [mark, setMark] = useState(false);
  const [others, setOthers] = useState<CatalogItem[]>([]);
  const [coupons, setCoupons] = useState<Promotion[]>([]);
  const [loading, setLoading] = useState(true);
  // Each `run` stays the same function for the page's life.
  const { run: runDetail } = useLatestCall();
  const { run: runCoupons } = useLatestCall();
  const { run: runOther } = useLatestCall();
  const storeText = store ? String(store.id) : undefined;

  const getOtherCatalog = useCallback(async () => {
    if (!storeText) return;
    try {
      const outcome = await runOther(() =>
        getRelatedCatalogApi({ store: storeText, catalog: String(productId) }),
      );
      if (!outcome.stale && Array.isArray(outcome.value?.data)) setOthers([...outcome.value.data]);
    } catch (error) {
      log.warn('other products failed', error);
    }
  }, [runOther, storeText, productId]);

  useEffect(() => {
    if (!storeText) return;
    const related = getConfig().mainConfig.enableRelated;
    runDetail(() => showCatalog(productId, { store: storeText, related_store: related }))
      .then((outcome) => {
        if (outcome.stale) return;
        setLoading(false);
        const data = outcome.value?.data;
        if (!data) return;
        setDetail({ ...data });
        setPictures(pictureEntries(data));
        setMark(!!data.is_favourited);
        if (data.is_instore !== true)
          showErrorDialog(translate('item_not_available_at_this_store'));
      })
      // A failed detail keeps the placeholders; the client has shown its dialog.
      .catch((error) => log.warn('product detail failed', error));
    if (isShowRelated) {
      runCoupons(() => getRelatedVoucherApi({ store: storeText }, productId))
        .then((outcome) => {
          if (!outcome.stale && Array.isArray(outcome.value?.data)) setCoupons(outcome.value.data);
        })
        .catch((error) => log.warn('coupons failed', error));
    }
    // Loaded once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (isShowRelated) void getOtherCatalog();
    }, [isShowRelated, getOtherCatalog]),
  );

  return { detail, pictures, mark, setMark, others, coupons, loading };
}
