import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { CategoryParam } from '@/app/navigation/routeParams';
import type { MainTabScreenProps, RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { BackButton } from '@/components/bars/BackButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoRegular, palette } from '@/components/theme';
import { emptyPromoAnimation } from '@/config/animations';
import { getConfig } from '@/config';
import { AnimationPlayer } from '@/platform/animation';
import { usePagedList } from '@/services/helpers/usePagedList';
import {
  isCatalogFirstOpen,
  saveLocalCatalog,
  saveLocalCategory,
  setCatalogFirstOpen,
} from '@/services/localStore';
import { isConnected, showErrorInternet } from '@/services/restClient';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

import type { CatalogItem, Category } from './catalogTypes';
import { getAllCatalog, getCategoriesApi } from './catalogService';
import {
  catalogRequest,
  isEmptyList,
  isUnfiltered,
  withFavouriteMarks,
  type CatalogueQuery,
} from './catalogueQuery';
import { chipsFor, chooseCategory } from './categoryChips';
import { CatalogListItem } from './components/CatalogListItem';
import { CategoryChipRow, ShimmerGrid, SortButton, SortSheet } from './components/ProductGridParts';
import {
  CartBarRoom,
  SelectedStoreCartBar,
  withItems,
  withItemsAndTotal,
} from './components/SelectedStoreCartBar';
import { closeTipOnScroll, WalkthroughTip } from './components/WalkthroughTip';
import { pendingFavouriteOf } from './homeFavorites';
import { allCategory } from './listQuery';
import { useSortSheet } from './useSortSheet';

type Props = MainTabScreenProps<'Catalogue'> | RootStackScreenProps<'CataloguePopUp'>;

const NO_MARKS: Map<number, boolean> = new Map();

const logFailure = (what: string) => (error: unknown) =>
  log.warn(`catalogue: ${what} failed`, error);

/** A category from the route: a record with a numeric id and a name. */
function categoryOf(item: CategoryParam | undefined): Category | undefined {
  if (!item) return undefined;
  const id = Number(item.id);
  if (!Number.isFinite(id)) return undefined;
  return { id, name: String(item.name ?? ''), image: (item.image as Category['image']) ?? null };
}

/**
 * The catalogue of the selected store (or of a chat's store): search, sort,
 * category chips and a two-column grid that grows page by page.
 */
export function CatalogueScreen({ navigation, route }: Props) {
  const params = route.params as
    | {
        item?: CategoryParam;
        storePage?: Store;
        showBackButton?: boolean;
        showAddButton?: boolean;
        itemIdChanged?: number | string;
        isFavorite?: boolean;
      }
    | undefined;
  const { loggedIn } = useAppAuth();
  const { selectedStore } = useAppStore();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const { mainConfig } = getConfig();
  const all = useMemo(() => allCategory(), []);

  const [categories, setCategories] = useState<Category[] | undefined>(undefined);
  const [chips, setChips] = useState<Category[]>([]);
  const [activeCategory, setActiveCategory] = useState<Category>(all);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState('');
  const [typed, setTyped] = useState('');
  const [pageStore, setPageStore] = useState<Store | undefined>(undefined);
  const [backArrow, setBackArrow] = useState(false);
  const [addSwitch, setAddSwitch] = useState(true);
  const [connected, setConnected] = useState(false);
  // Favourite marks changed elsewhere, for the query they arrived with.
  const [markState, setMarkState] = useState<{
    query?: CatalogueQuery;
    marks: Map<number, boolean>;
  }>({ marks: new Map() });
  const [tipVisible, setTipVisible] = useState(false);

  const gridRef = useRef<FlatList<CatalogItem>>(null);
  const chipRef = useRef<ScrollView>(null);
  const searchRef = useRef<TextInput>(null);
  const categoriesRef = useRef<Category[] | undefined>(undefined);

  const storeId = Number(pageStore?.id ?? selectedStore?.id ?? 0);
  const query = useMemo<CatalogueQuery>(
    () => ({ activeCategory, sort, search, store: storeId }),
    [activeCategory, sort, search, storeId],
  );
  const enabled = focused && connected && !!categories?.length && storeId !== 0;
  const loader = useCallback(
    (q: CatalogueQuery, page: number) => getAllCatalog(catalogRequest(q, page)),
    [],
  );
  const list = usePagedList(loader, query, { enabled });
  const marks = markState.query === query ? markState.marks : NO_MARKS;
  const products = useMemo(() => withFavouriteMarks(list.items, marks), [list.items, marks]);
  const loaded = list.page > 0;

  // The stored copy of the first page of the unfiltered list.
  useEffect(() => {
    if (list.page === 1 && !list.loading && isUnfiltered(query) && !pageStore) {
      void saveLocalCatalog(list.items, selectedStore?.id ?? 0).catch(logFailure('catalogue copy'));
    }
    // Only when a first page arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.items, list.page]);

  const scrollGridTop = () => {
    if (products.length) gridRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const choose = (x: Category) => {
    const result = chooseCategory(
      all,
      categoriesRef.current ?? [],
      activeCategory,
      x,
      list.items.length > 0,
    );
    if (list.items.length) gridRef.current?.scrollToOffset({ offset: 0, animated: false });
    if (!result) return;
    setActiveCategory(result.active);
    setChips(result.chips);
    chipRef.current?.scrollTo({ x: 0, animated: true });
  };

  const loadCategories = async (wanted: Category) => {
    try {
      const reply = await getCategoriesApi();
      const found = Array.isArray(reply?.data) ? reply.data : [];
      categoriesRef.current = found;
      setCategories(found);
      setChips(chipsFor(all, found));
      void saveLocalCategory(found, selectedStore?.id ?? 0).catch(logFailure('category copy'));
      if (wanted.id === 0) {
        setActiveCategory(all);
      } else {
        const result = chooseCategory(all, found, all, wanted, false);
        if (result) {
          setActiveCategory(result.active);
          setChips(result.chips);
        }
      }
    } catch (error) {
      logFailure('categories')(error);
    }
  };

  // The connectivity check at creation; offline, the dialog asks again.
  useEffect(() => {
    const check = async () => {
      if (await isConnected()) setConnected(true);
      else showErrorInternet(() => void check());
    };
    void check();
  }, []);

  // The route parameters, each time they change while the page has focus: each
  // change is one step of outside input that sets the page's state.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (!navigation.isFocused()) return;
    if (!params) {
      void loadCategories(all);
      return;
    }
    const pending = pendingFavouriteOf(params);
    if (pending) {
      setMarkState((old) => ({
        query,
        marks: new Map(old.query === query ? old.marks : NO_MARKS).set(
          pending.id,
          pending.isFavorite,
        ),
      }));
      return;
    }
    if (params.showBackButton) setBackArrow(true);
    if (params.showAddButton === false) setAddSwitch(false);
    else if (params.showAddButton === undefined) setAddSwitch(true);
    setTyped('');
    setSearch('');
    if (params.storePage) setPageStore(params.storePage);
    const wanted = categoryOf(params.item);
    if (wanted) {
      if (categoriesRef.current?.length) choose(wanted);
      else void loadCategories(wanted);
    } else if (params.storePage) {
      void loadCategories(all);
    }
    // Only a change of the parameters starts this step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);
  /* eslint-enable react-hooks/set-state-in-effect */

  // The one-time tip, at the first filled chip row.
  const tipChecked = useRef(false);
  useEffect(() => {
    if (tipChecked.current || chips.length < 2) return;
    tipChecked.current = true;
    isCatalogFirstOpen()
      .then((shown) => {
        if (shown) return;
        setTipVisible(true);
        void setCatalogFirstOpen(true);
      })
      .catch(logFailure('tip flag'));
  }, [chips]);

  const refresh = async () => {
    if (await isConnected()) {
      setConnected(true);
      list.refresh();
    } else {
      showErrorInternet(() => void refresh());
    }
  };

  const submitSearch = (text: string) => {
    setSearch(text);
  };
  const clearSearch = () => {
    setTyped('');
    Keyboard.dismiss();
    submitSearch('');
  };

  const sortSheet = useSortSheet(sort, (next) => {
    scrollGridTop();
    setSort(next);
    if (next === sort) list.refresh();
  });

  const showAdd = addSwitch && !mainConfig.simpleApp;
  const cardStore = pageStore ?? selectedStore;
  const cellWidth = width / 2 - 12;
  const renderItem = useCallback(
    ({ item }: { item: CatalogItem }) => (
      <View style={{ width: cellWidth, margin: 6 }}>
        <CatalogListItem
          store={cardStore}
          item={item}
          isLogin={loggedIn}
          showAddButton={showAdd}
          isFromHome
          isCatalog
        />
      </View>
    ),
    [cellWidth, cardStore, loggedIn, showAdd],
  );

  const noCategories = categories !== undefined && categories.length === 0;
  const empty = noCategories || (loaded && isEmptyList(list));

  const header = (
    <View style={styles.header}>
      {backArrow ? <BackButton testID="catalogue.back" onBack={() => navigation.goBack()} /> : null}
      <Pressable
        style={styles.searchBox}
        onPress={() => searchRef.current?.focus()}
        accessible={false}
      >
        <Ionicons name="search" size={18} color={palette.grey} />
        <TextInput
          ref={searchRef}
          testID="catalogue.search"
          accessibilityLabel={translate('search_catalog')}
          placeholder={translate('search_catalog')}
          placeholderTextColor={palette.grey}
          value={typed}
          onChangeText={setTyped}
          returnKeyType="search"
          onSubmitEditing={(e) => submitSearch(e.nativeEvent.text ?? typed)}
          style={styles.searchInput}
          allowFontScaling={false}
        />
        {typed ? (
          <Pressable
            testID="catalogue.search.clear"
            accessibilityRole="button"
            accessibilityLabel={translate('clear_search')}
            onPress={clearSearch}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={palette.grey} />
          </Pressable>
        ) : null}
      </Pressable>
      <SortButton
        testID="catalogue.sort"
        active={sortSheet.iconActive}
        onPress={() => {
          Keyboard.dismiss();
          sortSheet.open();
        }}
        style={styles.sortButton}
      />
    </View>
  );

  return (
    <PageFrame
      title={translate('menu_catalog')}
      header={header}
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
          chipRef={chipRef}
          chips={chips}
          activeId={activeCategory.id}
          onChoose={choose}
          style={styles.chipRow}
          contentContainerStyle={styles.chipContent}
          testID="catalogue.chips"
        />
      </WalkthroughTip>
      {empty ? (
        <ScrollView
          testID="catalogue.empty"
          contentContainerStyle={styles.empty}
          refreshControl={
            <RefreshControl refreshing={list.refreshing} onRefresh={() => void refresh()} />
          }
        >
          <AnimationPlayer source={emptyPromoAnimation} width={183} height={183} />
          <LatoRegular>
            {translate(search === '' ? 'empty_catalog' : 'search_result_is_not_found')}
          </LatoRegular>
        </ScrollView>
      ) : (
        <FlatList
          ref={gridRef}
          testID="catalogue.grid"
          onScroll={closeTipOnScroll(tipVisible, () => setTipVisible(false))}
          scrollEventThrottle={16}
          data={loaded ? products : []}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.grid}
          onEndReachedThreshold={1.5}
          onEndReached={() => {
            if (products.length) list.loadMore();
          }}
          refreshControl={
            <RefreshControl refreshing={list.refreshing} onRefresh={() => void refresh()} />
          }
          ListEmptyComponent={loaded ? null : <ShimmerGrid slotWidth={cellWidth + 12} />}
          ListFooterComponent={<CartBarRoom show={withItemsAndTotal} height={50} otherwise={20} />}
        />
      )}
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 2,
  },
  searchBox: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.outlineSparator,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 4,
  },
  searchInput: { flex: 1, height: 38, marginHorizontal: 8 },
  sortButton: { padding: 8 },
  chipRow: { flexGrow: 0, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  chipContent: { paddingRight: 16 },
  // The cells' own margins (6) make the edges: two cells of half the width less 12 fill it.
  grid: {},
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

export default CatalogueScreen;
