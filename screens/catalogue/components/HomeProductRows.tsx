/*
 * Turns the home state into up to three headed, sideways scrolling rows of product cards. A fixed
 * table sets the order of the rows and links each one to its list in the state and to its texts.
 * The outer component reads the screen width and navigation once and hands plain values to a
 * memoised list for each row. A favourite change travels back up from a card through its row,
 * which adds the row name and product id before the parent hears of it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { SectionGap } from '@/components/common/SectionGap';
import { spacing } from '@/components/theme';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

import type { CatalogItem } from '../catalogTypes';
import type { ProductRow } from '../homeFavorites';
import type { HomeState } from '../homeState';
import { allCategory } from '../listQuery';
import { CatalogListItem } from './CatalogListItem';
import { HomeTitle } from './HomeTitle';

const ProductsIcon = ({ color }: { color: string }) => (
  <Ionicons name="star" size={22} color={color} />
);

/**
 * The order here is the order on the page. The row name is used three times: to pick the list out
 * of the state, as the React key and inside the test ids, so it must be a key of HomeState. The
 * literal types limit the texts to known translation keys.
 */
const ROWS: {
  row: ProductRow;
  title: 'featured_items' | 'flash_sale_items' | 'popular_items';
  seeAll: 'see_all_featured_items' | 'see_all_flashsale_items' | 'see_all_popular_items';
}[] = [
  { row: 'featured', title: 'featured_items', seeAll: 'see_all_featured_items' },
  { row: 'flashSale', title: 'flash_sale_items', seeAll: 'see_all_flashsale_items' },
  { row: 'popular', title: 'popular_items', seeAll: 'see_all_popular_items' },
];

export interface HomeProductRowsProps {
  state: HomeState;
  store?: Store;
  loggedIn: boolean;
  /**
   * The row is named as well as the product, because one product can stand in several rows and the
   * id alone would not tell which card was pressed.
   */
  onFavoriteChange: (row: ProductRow, id: number, mark: boolean) => void;
}

/** The home page's product rows (featured, flash sale, popular); an empty row is not drawn. */
export function HomeProductRows({
  state,
  store,
  loggedIn,
  onFavoriteChange,
}: HomeProductRowsProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  // All three headings share this target: the Catalogue tab with the all-products category, not a
  // list narrowed to the row. The category is built at the moment of the press.
  const seeAllCatalog = useCallback(
    () => navigation.navigate('MainTab', { screen: 'Catalogue', params: { item: allCategory() } }),
    [navigation],
  );
  return (
    <>
      {ROWS.map(({ row, title, seeAll }) => {
        // A list that is undefined and one that is empty are treated alike: heading, cards and the
        // gap below are all left out, so no blank band remains.
        const list = state[row];
        if (!list?.length) return null;
        return (
          <View key={row} testID={`home.${row}`}>
            <HomeTitle
              testID={`home.${row}.title`}
              title={translate(title)}
              Icon={ProductsIcon}
              seeAllText={translate(seeAll)}
              onSeeAll={seeAllCatalog}
            />
            <ProductRowList
              row={row}
              list={list}
              store={store}
              loggedIn={loggedIn}
              cardWidth={width / 2.4}
              onFavoriteChange={onFavoriteChange}
            />
            <SectionGap />
          </View>
        );
      })}
    </>
  );
}

/** One sideways row of product cards. */
const ProductRowList = React.memo(function ProductRowList({
  row,
  list,
  store,
  loggedIn,
  cardWidth,
  onFavoriteChange,
}: {
  row: ProductRow;
  list: CatalogItem[];
  store?: Store;
  loggedIn: boolean;
  /**
   * The parent passes the window width divided by 2.4: at 360 wide a card is 150, so two cards fit
   * and part of a third shows that the row scrolls.
   */
  cardWidth: number;
  /**
   * The memo compares props by reference, so the caller has to keep this function stable; a new
   * one on each render would redraw all the rows.
   */
  onFavoriteChange: (row: ProductRow, id: number, mark: boolean) => void;
}) {
  // Kept as one element, so that a redraw does not hand the list a new footer.
  const footer = useMemo(() => <View style={styles.rowEnd} />, []);
  return (
    <FlatList
      testID={`home.${row}.list`}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={list}
      keyExtractor={(item) => String(item.id)}
      ListFooterComponent={footer}
      contentContainerStyle={styles.rowContent}
      renderItem={({ item }) => (
        <View style={{ width: cardWidth, marginLeft: spacing.sm }}>
          <CatalogListItem
            store={store}
            item={item}
            isLogin={loggedIn}
            showAddButton
            isCatalog
            isFromHome
            screenSource="home"
            onFavoriteChange={(mark) => onFavoriteChange(row, item.id, mark)}
          />
        </View>
      )}
    />
  );
});

/**
 * Cards have a margin on their left only, so the footer's 24 supplies the space after the last
 * one.
 */
const styles = StyleSheet.create({
  rowContent: { paddingLeft: spacing.sm, paddingBottom: spacing.lg },
  rowEnd: { width: 24 },
});
