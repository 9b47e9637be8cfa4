import { useCallback, useRef, useState } from 'react';

import type { MainTabScreenProps } from '@/app/navigation/screenProps';
import { showCloseDialog } from '@/components/dialogs/closeDialog';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { log } from '@/services/log';
import { readPosition } from '@/services/position';
import { getAllStore } from '@/services/storeService';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

import { FALLBACK_POINT, storesByDistance } from './storePicker';

type Navigation = MainTabScreenProps<'Home'>['navigation'];

/**
 * The home page's store picker sheet: the stores nearest to the phone (or to
 * the fallback point when its position cannot be had), and the ways on to the
 * store map and the full store list. `selected` gives the selected store at the
 * moment of a press.
 */
export function useStorePicker(navigation: Navigation, selected: () => Store | undefined) {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [pickerStores, setPickerStores] = useState<Store[] | undefined>(undefined);

  // Two quick openings: only the latest computation's list is shown.
  const { run } = useLatestCall();
  const calculateStoreDistance = useCallback(
    async (latitude: number, longitude: number) => {
      try {
        const outcome = await run(() => getAllStore({ timezone: '' }));
        if (outcome.stale) return;
        const stores = Array.isArray(outcome.value?.data) ? outcome.value.data : [];
        setPickerStores(storesByDistance(stores, latitude, longitude));
      } catch (error) {
        log.warn('home: store list failed', error);
      }
    },
    [run],
  );

  const openStorePicker = useCallback(() => {
    sheetRef.current?.open();
    readPosition()
      .then((position) => calculateStoreDistance(position.latitude, position.longitude))
      .catch((error: { code?: string }) => {
        if (error?.code === 'UNAVAILABLE') showCloseDialog(translate('alert_gps'), '');
        return calculateStoreDistance(FALLBACK_POINT.latitude, FALLBACK_POINT.longitude);
      });
  }, [calculateStoreDistance]);

  const navigateToMap = useCallback(
    (store?: Store) => {
      const target = store ?? selected();
      sheetRef.current?.close();
      if (target) navigation.navigate('StoreMaps', { selectedStore: target });
    },
    [navigation, selected],
  );

  const navigateToStoreList = useCallback(() => {
    if (!pickerStores) return;
    sheetRef.current?.close();
    navigation.navigate('StoreList', { storeList: pickerStores });
  }, [navigation, pickerStores]);

  return { sheetRef, pickerStores, openStorePicker, navigateToMap, navigateToStoreList };
}
