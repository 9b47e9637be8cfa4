/*
 * Shows the favourite products of the selected store in a two-column grid with search, sort and
 * category chips. All filters sit in one query object, and usePagedList loads its pages; chip,
 * search and sort changes pass through write, which makes sure that even an unchanged choice loads
 * again. The categories are fetched at opening and for each new parameter record, and their reply
 * puts the category back to All while keeping search and sort. Refs carry the newest query and
 * categories to callbacks that finish later.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { BackButton } from '@/components/bars/BackButton';
import { SearchField } from '@/components/bars/SearchField';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, colors, spacing, textSize } from '@/components/theme';
import { emptyPromoAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import { log } from '@/services/log';
import { deepEqual } from '@/services/helpers/deepEqual';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { usePagedList } from '@/services/helpers/usePagedList';
import { translate } from '@/services/translate';

import { getCategoriesApi, getFavorite } from './catalogService';
import type { CatalogItem, Category } from './catalogTypes';
import type { CatalogueQuery } from './catalogueQuery';
import { chipsFor } from './categoryChips';
import { CatalogListItem } from './components/CatalogListItem';
import {
  CategoryChipRow,
  ListEndRow,
  ShimmerGrid,
  SortButton,
  SortSheet,
} from './components/ProductGridParts';
import {
  CartBarRoom,
  SelectedStoreCartBar,
  withItemsAndTotal,
} from './components/SelectedStoreCartBar';
import { favoriteRequest, favouritesEmpty, pressFavoriteChip } from './favoriteQuery';
import { allCategory } from './listQuery';
import { refreshWhenOnline, useRetryOnScroll } from './listRefresh';
import { useSortSheet } from './useSortSheet';

const productKey = (product: CatalogItem) => product.id;

/**
 * Builds a handler for a rejected promise: failed('categories') logs the error under "favourites:
 * categories failed" and does nothing else.
 */
const failed = (what: string) => (error: unknown) => log.warn(`favourites: ${what} failed`, error);

/** The signed-in customer's favourite products at the selected store. */
export function FavoriteScreen({ navigation, route }: RootStackScreenProps<'Favorite'>) {
  const { selectedStore } = useAppStore();
  const { width } = useWindowDimensions();
  const all = useMemo(() => allCategory(), []);
  // 0 stands for no store yet; the list below stays switched off for as long as the query holds
  // it.
  const storeId = Number(selectedStore?.id ?? 0);

  const [chips, setChips] = useState<Category[]>([]);
  const [query, setQuery] = useState<CatalogueQuery>({
    activeCategory: all,
    sort: '',
    search: '',
    store: storeId,
  });
  // The selected store, once it is known or when it changes.
  if (storeId !== 0 && query.store !== storeId) setQuery({ ...query, store: storeId });
  // Held in a ref because nothing is drawn from it directly: choose reads it to work out the next
  // chip row, and that row is the state. It is undefined until the first reply.
  const categoriesRef = useRef<Category[] | undefined>(undefined);
  const gridRef = useRef<FlatList<CatalogItem>>(null);
  const chipRef = useRef<ScrollView>(null);
  const searchRef = useRef<TextInput>(null);

  const loader = useCallback(
    (q: CatalogueQuery, page: number) => getFavorite(favoriteRequest(q, page)),
    [],
  );
  const list = usePagedList(loader, query, { enabled: query.store !== 0, keyOf: productKey });
  // Page 0 means that nothing has arrived yet, which is different from a first page without
  // products.
  const loaded = list.page > 0;
  const onScroll = useRetryOnScroll(list);

  // Every write into the query loads page 1, also one that changes nothing.
  const write = (change: Partial<CatalogueQuery>) => {
    // A changed query starts a load by being new, but an equal one would not, so it is refreshed
    // by hand. Submitting "tea" twice sets the query the first time and refreshes the list the
    // second time.
    const next = { ...query, ...change };
    if (deepEqual(next, query)) list.refresh();
    else setQuery(next);
  };

  const choose = (pressed: Category) => {
    // The result holds both the chips to draw and the category that is now active, so the two have
    // to be taken over together. Before the categories have arrived an empty list is passed.
    const result = pressFavoriteChip(
      all,
      categoriesRef.current ?? [],
      query.activeCategory,
      pressed,
    );
    // The jump to the top is skipped when there are no rows to scroll.
    if (list.items.length) gridRef.current?.scrollToOffset({ offset: 0, animated: false });
    setChips(result.chips);
    chipRef.current?.scrollTo({ x: 0, animated: true });
    write({ activeCategory: result.active });
  };

  // The categories, at opening and with every new parameter record (the product
  // detail's back arrow sends one): All is pressed again, search and sort stay.
  // At opening page 1 is already on its way: it is not asked for a second time.
  const { run: runCategories } = useLatestCall();
  // Stays true until the first accepted reply has been handled, so that the reply can tell opening
  // apart from a later visit.
  const opening = useRef(true);
  // The category effect depends on the route parameters only, so the query in its closure may be
  // old when the reply arrives. Reading this ref keeps a search or sort entered in the meantime.
  const latestQuery = useRef(query);
  // There is no dependency list on purpose: the ref has to follow the query after every render.
  useEffect(() => {
    latestQuery.current = query;
  });
  // A reply passes through three steps: drop it if outdated, redraw the chips, then bring the
  // product list back to All.
  useEffect(() => {
    runCategories(getCategoriesApi)
      .then((outcome) => {
        // An outdated reply stops here, before it can overwrite the chips or the query.
        if (outcome.stale) return;
        // Anything other than an array counts as having no categories, so the chips are still
        // built.
        const found = Array.isArray(outcome.value?.data) ? outcome.value.data : [];
        categoriesRef.current = found;
        setChips(chipsFor(all, found));
        chipRef.current?.scrollTo({ x: 0, animated: true });
        // If category 7 is active, switching to All makes a new query and that loads the list. If
        // All is already active the query would not change, so a later visit refreshes instead,
        // and the opening does neither.
        const now = latestQuery.current;
        if (now.activeCategory.id !== all.id) setQuery({ ...now, activeCategory: all });
        else if (!opening.current) list.refresh();
        // Cleared last, because the test above still needs the old value.
        opening.current = false;
      })
      .catch(failed('categories'));
    // A new parameter record is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  const refresh = () => refreshWhenOnline(list.refresh);

  // Going through write means that picking the current sort again reloads the list too.
  const sortSheet = useSortSheet(query.sort, (sort) => write({ sort }));

  // Takes 12 off the window width for the gaps and halves the rest: a width of 390 gives (390 -
  // 12) / 2 = 189 for each cell. The placeholder grid gets 4 more, 193, as its slot width.
  const cellWidth = (width - 4 * 3) / 2;
  // Memoised so that the rows get a new render function only when the width or the store changes.
  // isLogin is passed as a constant here; the home page sends guests to the login prompt instead
  // of to this page.
  const renderItem = useCallback(
    ({ item }: { item: CatalogItem }) => (
      <View style={{ width: cellWidth, margin: spacing.hair }}>
        <CatalogListItem
          store={selectedStore}
          item={item}
          isCatalog
          isLogin
          showAddButton
          isFromFavorite
        />
      </View>
    ),
    [cellWidth, selectedStore],
  );

  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <BackButton testID="favorite.back" navigation={navigation} />
        <LatoBold style={styles.title} accessibilityRole="header">
          {translate('favorite')}
        </LatoBold>
        <SortButton
          testID="favorite.sort"
          active={sortSheet.iconActive}
          onPress={() => {
            // The keyboard is put away and the field loses focus before the sheet opens, so the
            // two do not compete for the lower part of the screen.
            Keyboard.dismiss();
            searchRef.current?.blur();
            sortSheet.open();
          }}
          hitSlop={8}
        />
      </View>
      <SearchField
        testID="favorite.search"
        label={translate('search_catalog')}
        onSubmit={(text) => write({ search: text })}
        inputRef={searchRef}
        style={styles.searchBox}
      />
      <CategoryChipRow
        chipRef={chipRef}
        chips={chips}
        activeId={query.activeCategory.id}
        onChoose={choose}
        contentContainerStyle={styles.chipContent}
        testID="favorite.chips"
      />
    </View>
  );

  // One element serves both the empty view and the grid, so pulling to refresh also works when
  // there are no favourites.
  const refreshControl = (
    <RefreshControl refreshing={list.refreshing} onRefresh={() => void refresh()} />
  );

  // The empty view needs a loaded page, so before that the grid is mounted without rows and shows
  // the placeholders, or the retry row if the first load failed. Once a page is loaded the retry
  // row moves to the footer, so the two places do not show it at once.
  return (
    <PageFrame
      title={translate('favorite')}
      header={header}
      scroll={false}
      testID="screen-Favorite"
    >
      {loaded && favouritesEmpty(list) ? (
        <ScrollView
          testID="favorite.empty"
          contentContainerStyle={styles.empty}
          refreshControl={refreshControl}
        >
          <AnimationPlayer source={emptyPromoAnimation} width={183} height={183} />
          <LatoBold style={styles.emptyText}>
            {translate(query.search === '' ? 'empty_catalog' : 'search_result_is_not_found')}
          </LatoBold>
        </ScrollView>
      ) : (
        <FlatList
          ref={gridRef}
          testID="favorite.grid"
          data={loaded ? list.items : []}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.grid}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={1.5}
          onEndReached={() => {
            // A failed page is asked again by a later scroll or the retry row.
            if (loaded && list.failed !== 'more') list.loadMore();
          }}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={refreshControl}
          ListEmptyComponent={
            loaded ? null : list.failed ? (
              <ListEndRow list={list} testID="favorite" />
            ) : (
              <ShimmerGrid slotWidth={cellWidth + 4} />
            )
          }
          ListFooterComponent={
            <>
              {loaded ? <ListEndRow list={list} testID="favorite" /> : null}
              <View style={{ height: 20 }} />
              <CartBarRoom show={withItemsAndTotal} height={70} otherwise={0} />
            </>
          }
        />
      )}
      <SelectedStoreCartBar show={withItemsAndTotal} />
      <SortSheet
        sheetRef={sortSheet.sheetRef}
        pending={sortSheet.pending}
        onStep={sortSheet.step}
      />
    </PageFrame>
  );
}

/**
 * The header's shadow comes from elevation on Android and from the offset, opacity and radius on
 * iOS, so both sets are needed.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: textSize.title, lineHeight: 25, flex: 1, textAlign: 'center' },
  searchBox: { marginTop: spacing.ms },
  chipContent: { paddingVertical: spacing.ms, paddingRight: spacing.lg },
  grid: { padding: spacing.hair },
  empty: { flexGrow: 1, alignItems: 'center', paddingTop: 71, padding: spacing.xxl },
  emptyText: { fontSize: textSize.title, lineHeight: 25, textAlign: 'center' },
});

export default FavoriteScreen;
