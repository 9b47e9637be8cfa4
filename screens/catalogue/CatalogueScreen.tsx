/*
 * Shows a store's products in a searchable, sortable grid with category chips, either as a tab or
 * as a pop-up for another store. Chip, sort, search text and store are combined into one query
 * object, and usePagedList loads pages for it once the page has focus, a connection, categories
 * and a store. Outside input arrives as route parameters, which routeInputStep turns into a single
 * step that changes this state. Favourite marks reported from elsewhere are laid over the loaded
 * rows and count only for the query they arrived with.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import type { MainTabScreenProps, RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { PageFrame } from '@/components/layout/PageFrame';
import { getConfig } from '@/config';
import { usePagedList } from '@/services/helpers/usePagedList';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { isCatalogFirstOpen, saveLocalCatalog, setCatalogFirstOpen } from '@/services/localStore';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';
import { colors, spacing } from '@/components/theme';

import type { CatalogItem } from './catalogTypes';
import { getAllCatalog } from './catalogService';
import {
  catalogRequest,
  isEmptyList,
  isUnfiltered,
  withFavouriteMarks,
  type CatalogueQuery,
} from './catalogueQuery';
import { routeInputStep, type CatalogueParams } from './catalogueRoute';
import { CatalogueGrid } from './components/CatalogueGrid';
import { CatalogueHeader } from './components/CatalogueHeader';
import { CategoryChipRow, SortSheet } from './components/ProductGridParts';
import { SelectedStoreCartBar, withItems } from './components/SelectedStoreCartBar';
import { closeTipOnScroll, WalkthroughTip } from './components/WalkthroughTip';
import { allCategory } from './listQuery';
import { useCatalogueCategories } from './useCatalogueCategories';
import { useRouteInput } from './useRouteInput';
import { useSortSheet } from './useSortSheet';

/** The tab, or the chat's pop-up of another store's products. */
type Props = MainTabScreenProps<'Catalogue'> | RootStackScreenProps<'CataloguePopUp'>;

/**
 * One shared empty map keeps the products memo from running again when there are no marks. It must
 * never be written to; the favourite step below copies it first.
 */
const NO_MARKS: Map<number, boolean> = new Map();
const productKey = (product: CatalogItem) => product.id;

/**
 * The catalogue of the selected store (or of a chat's store): search, sort,
 * category chips and a two-column grid that grows page by page.
 */
export function CatalogueScreen({ navigation, route }: Props) {
  const params: CatalogueParams = route.params;
  const { loggedIn } = useAppAuth();
  const { selectedStore } = useAppStore();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const { mainConfig } = getConfig();
  // The memo keeps one record for the All chip through the life of the screen, so a render does
  // not produce a different one.
  const all = useMemo(() => allCategory(), []);
  const chips = useCatalogueCategories(all, selectedStore?.id ?? 0);

  // This is the text the query uses, while typed is what the field shows. Typing alone therefore
  // loads nothing; only onSearch, a clear or a parameter step changes the query.
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState('');
  const [typed, setTyped] = useState('');
  // Set only by a parameter step; once set, it goes before the selected store in the query and in
  // the grid.
  const [pageStore, setPageStore] = useState<Store | undefined>(undefined);
  const [backArrow, setBackArrow] = useState(false);
  const [addSwitch, setAddSwitch] = useState(true);
  // Starts as false, so no page is requested until the connection check below has gone through.
  const [connected, setConnected] = useState(false);
  // Favourite marks changed elsewhere, for the query they arrived with.
  const [markState, setMarkState] = useState<{ query?: CatalogueQuery; marks: typeof NO_MARKS }>({
    marks: NO_MARKS,
  });
  const [tipVisible, setTipVisible] = useState(false);
  const gridRef = useRef<FlatList<CatalogItem>>(null);
  const searchRef = useRef<TextInput>(null);

  // The page's own store wins over the selected one, and 0 stands for no store, which keeps
  // loading switched off.
  const storeId = Number(pageStore?.id ?? selectedStore?.id ?? 0);
  // The identity of this object matters: the marks are matched to it by reference, so it may be
  // rebuilt only when one of its four values changes.
  const query = useMemo<CatalogueQuery>(
    () => ({ activeCategory: chips.active, sort, search, store: storeId }),
    [chips.active, sort, search, storeId],
  );
  // All four conditions must hold. Categories that have not arrived and an empty category list
  // both keep the grid from loading.
  const enabled = focused && connected && !!chips.categories?.length && storeId !== 0;
  const loader = useCallback(
    (q: CatalogueQuery, page: number) => getAllCatalog(catalogRequest(q, page)),
    [],
  );
  const list = usePagedList(loader, query, { enabled, keyOf: productKey });
  // After a change of chip, sort, search or store the old marks no longer apply, without anything
  // having to clear them.
  const marks = markState.query === query ? markState.marks : NO_MARKS;
  const products = useMemo(() => withFavouriteMarks(list.items, marks), [list.items, marks]);

  // The stored copy of the first page of the unfiltered list.
  useEffect(() => {
    // Later pages, filtered lists and another store's products are kept out, so the stored copy
    // holds just the selected store's plain first page. A failed write is logged and the screen
    // carries on.
    if (list.page === 1 && !list.loading && isUnfiltered(query) && !pageStore) {
      void saveLocalCatalog(list.items, selectedStore?.id ?? 0).catch((error) =>
        log.warn('catalogue: catalogue copy failed', error),
      );
    }
    // Only when a first page arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.items, list.page]);

  const scrollGridTop = () => {
    if (list.items.length) gridRef.current?.scrollToOffset({ offset: 0, animated: false });
  };
  // The grid jumps to the top before the chip changes, so the new category is seen from its first
  // row. The second argument tells the chips whether rows are showing.
  const choose = (chip: typeof all) => {
    scrollGridTop();
    chips.choose(chip, list.items.length > 0);
  };

  // The connection check at creation, and pull to refresh: offline, the
  // guard's no-connection dialog asks again.
  const { submit } = useSubmitGuard(navigation);
  useEffect(() => {
    void submit({
      what: 'catalogue: connection check failed',
      // Nothing is requested here; that send runs at all is what counts as being connected, and it
      // opens the gate in enabled.
      send: async () => setConnected(true),
    });
  }, [submit]);
  const refresh = () =>
    void submit({
      what: 'catalogue: refresh failed',
      // The flag is set here too, so a pull can start the list when the check at creation did not
      // succeed.
      send: async () => {
        setConnected(true);
        list.refresh();
      },
    });

  // Each new parameter record, while the page has focus, is one step of outside input.
  useRouteInput(params, navigation, (next) => {
    // The step depends on whether the categories have been loaded, because a wanted chip can be
    // chosen at once only when they are there.
    const step = routeInputStep(next, all, chips.loaded());
    if (step.kind === 'favourite') {
      // Marks for the same query pile up and those of another query are dropped. With 5 marked
      // true, a step for 8 with false gives 5 true and 8 false; after a new search only 8 would
      // remain. The copy gives the memo a new map to notice.
      setMarkState((old) => ({
        query,
        marks: new Map(old.query === query ? old.marks : NO_MARKS).set(step.id, step.isFavorite),
      }));
      // A favourite change ends here, so it leaves search, chip and store as they are.
      return;
    }
    if (step.backArrow) setBackArrow(true);
    // Undefined means the parameters say nothing about the add buttons, while false switches them
    // off, so a plain truth test would lose the second case.
    if (step.addSwitch !== undefined) setAddSwitch(step.addSwitch);
    if (step.clearSearch) {
      setTyped('');
      setSearch('');
    }
    if (step.pageStore) setPageStore(step.pageStore);
    // When the step asks for a load, the wanted category goes along with it; otherwise the chip is
    // chosen just as if it had been pressed.
    if (step.category?.load) void chips.load(step.category.wanted);
    else if (step.category) choose(step.category.wanted);
  });

  // The one-time tip, at the first filled chip row.
  const tipChecked = useRef(false);
  // A row of fewer than two chips is not counted as filled, and the check waits for a later one.
  // The ref is set before the stored flag is read, so another change of chips cannot start a
  // second check.
  useEffect(() => {
    if (tipChecked.current || chips.chips.length < 2) return;
    tipChecked.current = true;
    isCatalogFirstOpen()
      .then((shown) => {
        // The stored flag is true once the tip has been shown. It is written when the tip opens,
        // not when it is closed.
        if (shown) return;
        setTipVisible(true);
        void setCatalogFirstOpen(true);
      })
      .catch((error) => log.warn('catalogue: tip flag failed', error));
  }, [chips.chips]);

  // Choosing the current sort again leaves the query object unchanged, so nothing would load by
  // itself; that case asks for a refresh directly. A different sort makes a new query instead.
  const sortSheet = useSortSheet(sort, (next) => {
    scrollGridTop();
    setSort(next);
    if (next === sort) list.refresh();
  });

  // Undefined categories are still on their way and must not show the empty state; only an empty
  // array means there are none.
  const noCategories = chips.categories !== undefined && chips.categories.length === 0;
  // Waiting for the first page keeps the empty message from flashing up during the first load.
  const empty = noCategories || (list.page > 0 && isEmptyList(list));

  return (
    <PageFrame
      title={translate('menu_catalog')}
      unseenHeading
      header={
        <CatalogueHeader
          backArrow={backArrow}
          onBack={() => navigation.goBack()}
          typed={typed}
          onType={setTyped}
          onSearch={setSearch}
          onClear={() => {
            setTyped('');
            Keyboard.dismiss();
            setSearch('');
          }}
          searchRef={searchRef}
          sortActive={sortSheet.iconActive}
          onSort={sortSheet.open}
        />
      }
      scroll={false}
      edges={['top']}
      testID="screen-Catalogue"
    >
      <WalkthroughTip
        testID="catalogue.tip"
        isVisible={tipVisible}
        content={translate('tap_here_to_set_catalog')}
        onClose={() => setTipVisible(false)}
      >
        <CategoryChipRow
          chipRef={chips.chipRef}
          chips={chips.chips}
          activeId={chips.active.id}
          onChoose={choose}
          style={styles.chipRow}
          contentContainerStyle={styles.chipContent}
          testID="catalogue.chips"
        />
      </WalkthroughTip>
      <CatalogueGrid
        gridRef={gridRef}
        list={list}
        products={products}
        empty={empty}
        searching={search !== ''}
        width={width}
        store={pageStore ?? selectedStore}
        loggedIn={loggedIn}
        showAdd={addSwitch && !mainConfig.simpleApp}
        onRefresh={refresh}
        onScrolled={closeTipOnScroll(tipVisible, () => setTipVisible(false))}
      />
      {addSwitch ? <SelectedStoreCartBar show={withItems} /> : null}
      <SortSheet
        sheetRef={sortSheet.sheetRef}
        pending={sortSheet.pending}
        onStep={sortSheet.step}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  chipRow: { flexGrow: 0, paddingVertical: spacing.ms, backgroundColor: colors.white },
  chipContent: { paddingRight: spacing.lg },
});

export default CatalogueScreen;
