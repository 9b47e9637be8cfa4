import React, { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LatoRegular, spacing } from '@/components/theme';
import { emptyPromoAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import type { PagedListHandle } from '@/services/helpers/usePagedList';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

import type { CatalogItem } from '../catalogTypes';
import { useRetryOnScroll } from '../listRefresh';
import { CatalogListItem } from './CatalogListItem';
import { ListEndRow, ShimmerGrid } from './ProductGridParts';
import { CartBarRoom, withItemsAndTotal } from './SelectedStoreCartBar';

export interface CatalogueGridProps {
  gridRef: React.RefObject<FlatList<CatalogItem> | null>;
  list: PagedListHandle<CatalogItem>;
  /** The products drawn (the list with the marks changed elsewhere). */
  products: CatalogItem[];
  /** The empty view instead of the grid. */
  empty: boolean;
  searching: boolean;
  width: number;
  store: Store | undefined;
  loggedIn: boolean;
  showAdd: boolean;
  onRefresh: () => void;
  /** Also told of every scroll (the page's tip goes on one). */
  onScrolled?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The catalogue's body: the two-column product grid, or the empty view. */
export function CatalogueGrid({
  gridRef,
  list,
  products,
  empty,
  searching,
  width,
  store,
  loggedIn,
  showAdd,
  onRefresh,
  onScrolled,
}: CatalogueGridProps) {
  const cellWidth = width / 2 - 12;
  const renderItem = useCallback(
    ({ item }: { item: CatalogItem }) => (
      <View style={{ width: cellWidth, margin: spacing.xs }}>
        <CatalogListItem
          store={store}
          item={item}
          isLogin={loggedIn}
          showAddButton={showAdd}
          isFromHome
          isCatalog
        />
      </View>
    ),
    [cellWidth, store, loggedIn, showAdd],
  );
  const refreshControl = <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} />;
  const loaded = list.page > 0;
  const onScroll = useRetryOnScroll(list);

  if (empty) {
    return (
      <ScrollView
        testID="catalogue.empty"
        contentContainerStyle={styles.empty}
        refreshControl={refreshControl}
      >
        <AnimationPlayer source={emptyPromoAnimation} width={183} height={183} />
        <LatoRegular>
          {translate(searching ? 'search_result_is_not_found' : 'empty_catalog')}
        </LatoRegular>
      </ScrollView>
    );
  }
  return (
    <FlatList
      ref={gridRef}
      testID="catalogue.grid"
      data={loaded ? products : []}
      numColumns={2}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      contentContainerStyle={styles.grid}
      onEndReachedThreshold={1.5}
      onEndReached={() => {
        // A failed page is asked again by a later scroll or the retry row, not
        // by the end event that the retry row's own height brings.
        if (products.length && list.failed !== 'more') list.loadMore();
      }}
      onScroll={(event) => {
        onScroll(event);
        onScrolled?.(event);
      }}
      scrollEventThrottle={100}
      refreshControl={refreshControl}
      ListEmptyComponent={
        loaded ? null : list.failed ? (
          <ListEndRow list={list} testID="catalogue" />
        ) : (
          <ShimmerGrid slotWidth={cellWidth + 12} />
        )
      }
      ListFooterComponent={
        <>
          {loaded ? <ListEndRow list={list} testID="catalogue" /> : null}
          <CartBarRoom show={withItemsAndTotal} height={50} otherwise={20} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The cells' own margins (6) make the edges: two cells of half the width less 12 fill it.
  grid: {},
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
});
