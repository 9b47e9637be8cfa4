import React from 'react';
import { FlatList, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { Store } from '@/services/types';

import type { CatalogItem } from '../catalogTypes';
import { CatalogListItem, type CatalogListItemProps } from './CatalogListItem';

export interface RelatedProductsRowProps {
  testID: string;
  products: CatalogItem[];
  store?: Store | null;
  /** Space after each card. */
  gap: number;
  /** The favourite marks are still loading. */
  busy: boolean;
  /** How each card behaves, beside what every card of the row shares. */
  card: Pick<CatalogListItemProps, 'isLogin' | 'isReadOnly' | 'isShowRelated'>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A horizontal row of product cards under an article or a promotion. */
export function RelatedProductsRow({
  testID,
  products,
  store,
  gap,
  busy,
  card,
  style,
  contentContainerStyle,
}: RelatedProductsRowProps) {
  const { width } = useWindowDimensions();
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={products}
      keyExtractor={(product) => String(product.id)}
      style={style}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item: product }) => (
        <View style={{ width: width / 2.4, marginRight: gap }}>
          <CatalogListItem
            store={store}
            item={product}
            isFromHome
            showAddButton
            isLoadingFavorite={busy}
            {...card}
          />
        </View>
      )}
    />
  );
}
