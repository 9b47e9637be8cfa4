/*
 * Shows the selected store's sections on the first tab and decides when they are loaded again.
 * useHomeLoad holds the section state and the load; a new store record, a focus and a pull to
 * refresh all lead to the same onRefresh. The newest store, login, focus and multi-store values
 * are kept in one ref, so that long-lived callbacks can read them without being rebuilt. After the
 * first load the store notice and the tip are checked once, and favourite changes enter the state
 * through dispatch, from a row or from the route parameters.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, View } from 'react-native';

import type { MainTabScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { PageFrame } from '@/components/layout/PageFrame';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import {
  getIsMultiStore,
  getIsStoreChanged,
  isHomeFirstOpen,
  setHomePageFirstOpen,
  setIsStoreChanged,
} from '@/services/localStore';
import { getContactApi } from '@/services/masterService';
import { setNearestStore } from '@/services/storeService';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';
import { openWA } from '@/services/utils/links';
import { showToast } from '@/services/utils/toast';
import { colors } from '@/components/theme';

import {
  CartBarRoom,
  SelectedStoreCartBar,
  withItemsAndTotal,
} from './components/SelectedStoreCartBar';
import { StoreChangeDialog } from './components/StoreChangeDialog';
import { StoreListModal } from './components/StoreListModal';
import { closeTipOnScroll, WalkthroughTip } from './components/WalkthroughTip';
import { openContact } from './contactUs';
import { pendingFavouriteOf, type ProductRow } from './homeFavorites';
import { HomeSections } from './HomeSections';
import { homeFirstLoadDone, homeFocusStep } from './homeState';
import { StoreHeader } from './StoreHeader';
import { useHomeLoad } from './useHomeLoad';
import { useStorePicker } from './useStorePicker';

/**
 * Gives a catch handler that only logs, for instance "home: set-store failed", so these side calls
 * cannot stop the page.
 */
const logFailure = (what: string) => (error: unknown) => log.warn(`home: ${what} failed`, error);

/** The first tab: the selected store's banners, products, promotions, categories and news. */
export function HomeScreen({ navigation, route }: MainTabScreenProps<'Home'>) {
  const { loggedIn } = useAppAuth();
  const { selectedStore, changeSelectedStore } = useAppStore();
  const simple = getConfig().mainConfig.simpleApp;
  const focused = useIsFocused();

  const { state, dispatch, load, runningFor } = useHomeLoad(simple);
  const [isMultiStore, setMultiStore] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const [tipVisible, setTipVisible] = useState(false);

  const listRef = useRef<FlatList<number>>(null);
  // The store shown at the previous focus, undefined before the first one; homeFocusStep compares
  // its id with the current store's.
  const lastFocusedStore = useRef<Store | undefined>(undefined);
  // Callbacks read from this ref instead of listing the values as dependencies. Otherwise a change
  // of login or focus would rebuild onRefresh, and the effect that depends on it would load again.
  const latest = useRef({ selectedStore, loggedIn, isMultiStore, focused });
  // Runs after every render and stands before the other effects. Effects run in the order they are
  // declared, so those below already find the values of the same render.
  useEffect(() => {
    latest.current = { selectedStore, loggedIn, isMultiStore, focused };
  });
  // A getter with a fixed identity, which lets the store picker ask for the current store at the
  // time of a press.
  const selected = useCallback(() => latest.current.selectedStore, []);

  /** The full load, for the selected store. */
  const onRefresh = useCallback(() => {
    // Without a selected store nothing is loaded; the effect on selectedStore catches up when one
    // arrives.
    const store = latest.current.selectedStore;
    if (store) load(store);
  }, [load]);

  // Pull to refresh; offline, the guard's no-connection dialog whose button tries again.
  const { submit: submitRefresh } = useSubmitGuard(navigation);
  const refreshFunc = useCallback(() => {
    void submitRefresh({
      what: 'home: refresh failed',
      // The spinner is switched on only when the guard lets the call through, and just before the
      // load starts.
      send: async () => {
        dispatch({ type: 'refreshing', value: true });
        onRefresh();
      },
    });
  }, [submitRefresh, dispatch, onRefresh]);

  // A new store record, also one chosen while another page shows, loads at once.
  useEffect(() => {
    // onRefresh is a dependency too, so its identity must stay fixed; if it changed on each
    // render, each render would start a load.
    if (selectedStore) onRefresh();
  }, [selectedStore, onRefresh]);

  // Each focus: reload, report the store, read the multi-store flag again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const store = latest.current.selectedStore;
        if (store) {
          // The step weighs the store against the one of the last focus and against what is
          // already running for it, so a focus does not have to scroll, spin or load each time.
          const step = homeFocusStep({
            storeId: store.id,
            lastFocusedId: lastFocusedStore.current?.id,
            ...runningFor(store),
          });
          if (step.scrollTop) listRef.current?.scrollToOffset({ offset: 0, animated: false });
          dispatch({ type: 'refreshing', value: step.refreshing });
          if (step.load) onRefresh();
          changeSelectedStore(store);
          // Written after the step has been worked out, since the step needs the previous store.
          lastFocusedStore.current = store;
          // Only a signed-in customer's store is reported. A missing distance is sent as "0", and
          // a failure is just logged.
          if (latest.current.loggedIn) {
            setNearestStore(String(store.id), String(store.distance || 0)).catch(
              logFailure('set-store'),
            );
          }
        }
        // Read on each focus, so a flag changed while another page was showing is picked up on
        // return.
        getIsMultiStore()
          .then((flag) => setMultiStore((old) => (old === flag ? old : flag)))
          .catch(logFailure('multi-store flag'));
      }),
    [navigation, onRefresh, changeSelectedStore, dispatch, runningFor],
  );

  // The product detail reports a favourite change back through the parameters.
  const params = route.params;
  // Focus is read from the ref and is not a dependency, so coming back to the tab does not apply
  // the same parameter record a second time.
  useEffect(() => {
    if (!latest.current.focused) return;
    const pending = pendingFavouriteOf(params);
    if (pending) dispatch({ type: 'favouriteFromDetail', ...pending });
  }, [params, dispatch]);

  // Once per life of the page, when the first load is done: the notice, then the tip.
  const firstLoadDone = !simple && homeFirstLoadDone(state.loading);
  const noticeChecked = useRef(false);
  useEffect(() => {
    if (!firstLoadDone || noticeChecked.current) return;
    // Set before the first await, so another run of the effect cannot start a second check while
    // the flags are being read.
    noticeChecked.current = true;
    void (async () => {
      // For a guest the stored flag is not even read, so a pending notice is kept for later.
      if (latest.current.loggedIn && (await getIsStoreChanged())) {
        setNoticeVisible(true);
        // Cleared as soon as the notice shows, so the same store change is not announced again.
        void setIsStoreChanged(false);
      }
      // Focus is tested after the flag has been read, because the customer may have left by then.
      // In that case the flag stays unset and the tip is still due when the page is next created.
      if (!(await isHomeFirstOpen()) && latest.current.focused) {
        setTipVisible(true);
        void setHomePageFirstOpen(true);
      }
    })().catch(logFailure('first-load flags'));
  }, [firstLoadDone]);

  const { sheetRef, pickerStores, openStorePicker, navigateToMap, navigateToStoreList } =
    useStorePicker(navigation, selected);
  // With several stores the picker opens, with a single one the map. The flag comes from the ref,
  // so the function does not change with it.
  const onPressStore = useCallback(() => {
    if (latest.current.isMultiStore) openStorePicker();
    else navigateToMap();
  }, [openStorePicker, navigateToMap]);

  // ---------------------------------------------------------------- sections

  const onFavoriteChange = useCallback(
    (row: ProductRow, id: number, isFavorite: boolean) =>
      dispatch({ type: 'favouriteFromRow', row, id, isFavorite }),
    [dispatch],
  );

  // The simple variant's contact button.
  const contact = useSubmitGuard(navigation);
  // Taken out of the guard so that onContact depends on the function alone. This guard is separate
  // from the refresh one, so its busy state follows the contact button only.
  const { submit: submitContact } = contact;
  const contactBusy = contact.busy;
  const onContact = useCallback(() => {
    void submitContact({
      what: 'home: contacts failed',
      send: getContactApi,
      // The reply goes to openContact, which gets the ways to act as callbacks: opening the chat,
      // or a toast when there is no contact to use.
      onSuccess: (reply) =>
        openContact(reply, {
          openWA,
          notFound: () => showToast(null, translate('contact_not_found')),
        }),
    });
  }, [submitContact]);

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
  // All sections are drawn as the single row of a FlatList, which gives them scrolling and pull to
  // refresh together. The data never changes, so extraData names the values the row depends on; a
  // new input to the sections belongs there too.
  return (
    <View style={hiddenOnWeb ? HIDDEN : SHOWN}>
      <PageFrame
        title={translate('menu_home_page')}
        header={header}
        unseenHeading
        scroll={false}
        edges={['top']}
        backgroundColor={simple ? colors.panelGrey : colors.white}
        testID="screen-Home"
      >
        <FlatList
          ref={listRef}
          testID="home.list"
          onScroll={closeTipOnScroll(tipVisible, () => setTipVisible(false))}
          scrollEventThrottle={16}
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
            // The dialog closes before the picker or the map opens, and the choice between those
            // two is the same as for a press on the header.
            setNoticeVisible(false);
            onPressStore();
          }}
        />
      </PageFrame>
    </View>
  );
}

/**
 * A constant array keeps the list's data identical between renders. It is declared below the
 * component but read only when that renders, after the module has been evaluated.
 */
const ONE_ENTRY = [0];
const SHOWN = { flex: 1 } as const;
/**
 * The page stays mounted with its state while hidden; only its layout is taken away.
 */
const HIDDEN = { flex: 1, display: 'none' } as const;

export default HomeScreen;
