import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, View } from 'react-native';

import type { MainTabScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { PageFrame } from '@/components/layout/PageFrame';
import { getConfig } from '@/config';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { location } from '@/platform/location';
import {
  getIsMultiStore,
  getIsStoreChanged,
  isHomeFirstOpen,
  setHomePageFirstOpen,
  setIsStoreChanged,
} from '@/services/localStore';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { getContactApi } from '@/services/masterService';
import { isConnected, showErrorInternet } from '@/services/restClient';
import { getAllStore, setNearestStore } from '@/services/storeService';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';
import { openWA } from '@/services/utils/links';
import { showToast } from '@/services/utils/toast';

import { getBannerApi } from './bannerService';
import { getCategoriesApi, getFeaturedApi, getFlashsaleApi, getPopularApi } from './catalogService';
import {
  CartBarRoom,
  SelectedStoreCartBar,
  withItemsAndTotal,
} from './components/SelectedStoreCartBar';
import { StoreChangeDialog } from './components/StoreChangeDialog';
import { StoreListModal } from './components/StoreListModal';
import { WalkthroughTip } from './components/WalkthroughTip';
import { contactMerchant } from './contactUs';
import { pendingFavouriteOf, type ProductRow } from './homeFavorites';
import { HomeSections } from './HomeSections';
import { homeFirstLoadDone, homeReducer, initialHomeState, runHomeLoad } from './homeState';
import { getNewsApi } from './newsService';
import { getFeaturedPromo } from './promotionService';
import { FALLBACK_POINT, storesByDistance } from './storePicker';
import { StoreHeader } from './StoreHeader';

const HOME_APIS = {
  getBannerApi,
  getFeaturedApi,
  getPopularApi,
  getFlashsaleApi,
  getCategoriesApi,
  getNewsApi,
  getFeaturedPromo,
};

const logFailure = (what: string) => (error: unknown) => log.warn(`home: ${what} failed`, error);

/** The first tab: the selected store's banners, products, promotions, categories and news. */
export function HomeScreen({ navigation, route }: MainTabScreenProps<'Home'>) {
  const { loggedIn } = useAppAuth();
  const { selectedStore, changeSelectedStore } = useAppStore();
  const simple = getConfig().mainConfig.simpleApp;
  const focused = useIsFocused();

  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const [isMultiStore, setMultiStore] = useState(false);
  const [pickerStores, setPickerStores] = useState<Store[] | undefined>(undefined);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const [tipVisible, setTipVisible] = useState(false);
  const [contactBusy, setContactBusy] = useState(false);

  const listRef = useRef<FlatList<number>>(null);
  const sheetRef = useRef<BottomSheetHandle>(null);
  const loadSeq = useRef(0);
  const lastFocusedStore = useRef<Store | undefined>(undefined);
  const latest = useRef({ selectedStore, loggedIn, isMultiStore, focused });
  useEffect(() => {
    latest.current = { selectedStore, loggedIn, isMultiStore, focused };
  });

  /**
   * The full load; a newer load (another store) makes the older one's replies
   * void. `running` is the store record of the load on its way.
   */
  const running = useRef<Store | null>(null);
  const onRefresh = useCallback(() => {
    const store = latest.current.selectedStore;
    if (!store) return;
    const seq = ++loadSeq.current;
    running.current = store;
    void runHomeLoad(
      HOME_APIS,
      store.id,
      simple,
      dispatch,
      () => seq === loadSeq.current,
      (section, error) => logFailure(section)(error),
    ).finally(() => {
      if (seq === loadSeq.current) running.current = null;
    });
  }, [simple]);

  // Pull to refresh; offline, the no-connection dialog whose button tries again.
  const refreshFunc = useCallback(() => {
    const attempt = async (): Promise<void> => {
      if (await isConnected()) {
        dispatch({ type: 'refreshing', value: true });
        onRefresh();
      } else {
        showErrorInternet(() => void attempt());
      }
    };
    void attempt();
  }, [onRefresh]);

  // A new store record, also one chosen while another page shows, loads at once.
  useEffect(() => {
    if (selectedStore) onRefresh();
  }, [selectedStore, onRefresh]);

  // Each focus: reload, report the store, read the multi-store flag again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const store = latest.current.selectedStore;
        if (store) {
          if (store.id === lastFocusedStore.current?.id) {
            dispatch({ type: 'refreshing', value: false });
          } else {
            listRef.current?.scrollToOffset({ offset: 0, animated: false });
            dispatch({ type: 'refreshing', value: true });
          }
          // The first display: the load that the store started is on its way, for this very record.
          if (running.current !== store) onRefresh();
          changeSelectedStore(store);
          lastFocusedStore.current = store;
          if (latest.current.loggedIn) {
            setNearestStore(String(store.id), String(store.distance || 0)).catch(
              logFailure('set-store'),
            );
          }
        }
        getIsMultiStore()
          .then((flag) => setMultiStore((old) => (old === flag ? old : flag)))
          .catch(logFailure('multi-store flag'));
      }),
    [navigation, onRefresh, changeSelectedStore],
  );

  // The product detail reports a favourite change back through the parameters.
  const params = route.params;
  useEffect(() => {
    if (!latest.current.focused) return;
    const pending = pendingFavouriteOf(params);
    if (pending) dispatch({ type: 'favouriteFromDetail', ...pending });
  }, [params]);

  // Once per life of the page, when the first load is done: the notice, then the tip.
  const firstLoadDone = !simple && homeFirstLoadDone(state.loading);
  const noticeChecked = useRef(false);
  useEffect(() => {
    if (!firstLoadDone || noticeChecked.current) return;
    noticeChecked.current = true;
    void (async () => {
      if (latest.current.loggedIn && (await getIsStoreChanged())) {
        setNoticeVisible(true);
        void setIsStoreChanged(false);
      }
      if (!(await isHomeFirstOpen()) && latest.current.focused) {
        setTipVisible(true);
        void setHomePageFirstOpen(true);
      }
    })().catch(logFailure('first-load flags'));
  }, [firstLoadDone]);

  // ---------------------------------------------------------------- store picker

  // Two quick openings: only the latest computation's list is shown.
  const storeCall = useLatestCall();
  const { run: runStoreCall } = storeCall;
  const calculateStoreDistance = useCallback(
    async (latitude: number, longitude: number) => {
      try {
        const outcome = await runStoreCall(() => getAllStore({ timezone: '' }));
        if (outcome.stale) return;
        const stores = Array.isArray(outcome.value?.data) ? outcome.value.data : [];
        setPickerStores(storesByDistance(stores, latitude, longitude));
      } catch (error) {
        logFailure('store list')(error);
      }
    },
    [runStoreCall],
  );

  const openStorePicker = useCallback(() => {
    sheetRef.current?.open();
    location
      .getCurrentPosition({ highAccuracy: true, timeoutMs: 15000 })
      .then((position) => calculateStoreDistance(position.latitude, position.longitude))
      .catch((error: { code?: string }) => {
        if (error?.code === 'UNAVAILABLE') {
          showCustomDialog(
            translate('alert_gps'),
            '',
            null,
            false,
            false,
            false,
            () => dismissDialog(),
            undefined,
            translate('button_close'),
          );
        }
        return calculateStoreDistance(FALLBACK_POINT.latitude, FALLBACK_POINT.longitude);
      });
  }, [calculateStoreDistance]);

  const navigateToMap = useCallback(
    (store?: Store) => {
      const target = store ?? latest.current.selectedStore;
      sheetRef.current?.close();
      if (target) navigation.navigate('StoreMaps', { selectedStore: target });
    },
    [navigation],
  );

  const navigateToStoreList = useCallback(() => {
    if (!pickerStores) return;
    sheetRef.current?.close();
    navigation.navigate('StoreList', { storeList: pickerStores });
  }, [navigation, pickerStores]);

  const onPressStore = useCallback(() => {
    if (latest.current.isMultiStore) openStorePicker();
    else navigateToMap();
  }, [openStorePicker, navigateToMap]);

  // ---------------------------------------------------------------- sections

  const onFavoriteChange = useCallback(
    (row: ProductRow, id: number, isFavorite: boolean) =>
      dispatch({ type: 'favouriteFromRow', row, id, isFavorite }),
    [],
  );

  const onContact = useCallback(() => {
    void contactMerchant({
      getContactApi,
      openWA,
      notFound: () => showToast(null, translate('contact_not_found')),
      setBusy: setContactBusy,
      onError: logFailure('contacts'),
    });
  }, []);

  const header = (
    <WalkthroughTip
      testID="home.tip"
      isVisible={tipVisible}
      content={translate('tap_here_to_change_outlet')}
      onClose={() => setTipVisible(false)}
    >
      <StoreHeader
        store={selectedStore}
        isMultiStore={isMultiStore}
        onPressStore={onPressStore}
        onPressFavorite={() =>
          loggedIn
            ? navigation.navigate('Favorite', { isRefresh: true })
            : navigation.navigate('LoginPrompt')
        }
      />
    </WalkthroughTip>
  );

  // The tabs keep this page in the browser's document while another tab shows;
  // there it is taken out of the layout, so that its controls cannot be reached.
  const hiddenOnWeb = Platform.OS === 'web' && !focused;
  return (
    <View style={hiddenOnWeb ? HIDDEN : SHOWN}>
      <PageFrame
        title={translate('menu_home_page')}
        header={header}
        scroll={false}
        edges={['top']}
        backgroundColor={simple ? '#F2F2F2' : '#FFFFFF'}
        testID="screen-Home"
      >
        <FlatList
          ref={listRef}
          testID="home.list"
          data={ONE_ENTRY}
          keyExtractor={String}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refreshFunc} />}
          renderItem={() => (
            <>
              <HomeSections
                state={state}
                store={selectedStore}
                loggedIn={loggedIn}
                onFavoriteChange={onFavoriteChange}
                contactBusy={contactBusy}
                onContact={onContact}
              />
              {simple ? null : <CartBarRoom show={withItemsAndTotal} />}
            </>
          )}
          extraData={[state, selectedStore, loggedIn, contactBusy]}
        />
        <SelectedStoreCartBar show={withItemsAndTotal} />
        <StoreListModal
          ref={sheetRef}
          storeList={pickerStores}
          navigateToMap={navigateToMap}
          navigateToStoreList={navigateToStoreList}
          selectedStore={selectedStore?.id ?? 0}
        />
        <StoreChangeDialog
          isVisible={noticeVisible}
          selectedStore={selectedStore?.name ?? ''}
          hideDialog={() => setNoticeVisible(false)}
          changeStore={() => {
            setNoticeVisible(false);
            onPressStore();
          }}
        />
      </PageFrame>
    </View>
  );
}

const ONE_ENTRY = [0];
const SHOWN = { flex: 1 } as const;
const HIDDEN = { flex: 1, display: 'none' } as const;

export default HomeScreen;
