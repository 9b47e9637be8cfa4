/*
 * Connects one product card to the cart, the login state and the navigation, while ListProduct
 * does the drawing. The selected store's id and the item's id pick the cart line, whose quantity
 * goes down to the card; the card's add, minus and tap callbacks come back up as cart actions or
 * as a push of the detail page. The handlers are memoised so that their identity changes only with
 * the values they use.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useCartActions, useCartLine } from '@/app/providers/AppCartProvider';
import { useSelectedStoreId } from '@/app/providers/AppStoreProvider';
import { askRemoveLine } from '@/components/dialogs';
import type { Store } from '@/services/types';

import type { CatalogItem } from '../catalogTypes';
import { cartRecord } from '../productCardText';
import { ListProduct } from './ListProduct';

export interface CatalogListItemProps {
  store?: Store | null;
  item: CatalogItem;
  isLogin?: boolean;
  showAddButton?: boolean;
  isFromHome?: boolean;
  isFromFavorite?: boolean;
  screenSource?: string;
  isReadOnly?: boolean;
  isShowRelated?: boolean;
  isShowButtonChat?: boolean;
  isShowCartButton?: boolean;
  isLoadingFavorite?: boolean;
  onFavoriteChange?: (mark: boolean) => void;
  isCatalog?: boolean;
}

/**
 * The product card of every product list. It reads only its own cart line, so
 * a cart change redraws the cards of that product and nothing else.
 */
function CatalogListItemInner({
  store,
  item,
  isLogin,
  showAddButton,
  isFromHome,
  isFromFavorite,
  screenSource,
  isReadOnly,
  isShowRelated,
  isShowButtonChat,
  isShowCartButton,
  isLoadingFavorite,
  onFavoriteChange,
}: CatalogListItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { loggedIn } = useAppAuth();
  // An explicit false from the parent is kept; the provider's login state is used only when the
  // prop is left out.
  const login = isLogin ?? loggedIn;
  const storeId = useSelectedStoreId();
  const line = useCartLine(storeId, item.id);
  const cart = useCartActions();

  const openLoginPrompt = useCallback(() => navigation.navigate('LoginPrompt'), [navigation]);

  const onAdd = useCallback(() => {
    // Without a selected store (or the store 0) nothing is added.
    if (!storeId) return;
    cart.addToCart(cartRecord(item));
  }, [cart, item, storeId]);

  // Lowers the quantity directly while at least one unit would remain, and otherwise asks before
  // the whole line goes. From 3 the line drops to 2 without a question; at 1 the dialog opens. A
  // missing line counts as 0 and also ends in the dialog.
  const onMinus = useCallback(() => {
    const quantity = line?.quantity ?? 0;
    if (quantity > 1) {
      cart.removeCartQty(item.id);
      return;
    }
    askRemoveLine(() => cart.removeCartItem(item.id));
  }, [cart, item.id, line?.quantity]);

  // Pushes instead of navigating, so a product opened from another product's detail gets its own
  // page and back returns to the earlier one. Left-out flags take different defaults: the chat
  // button, related products and cart button count as shown unless false, while adding and
  // read-only count as off unless set.
  const onTap = useCallback(() => {
    navigation.dispatch(
      StackActions.push('CatalogDetail', {
        item,
        storeId: store ?? undefined,
        isCanAdd: !!showAddButton,
        isShowButtonChat: isShowButtonChat !== false,
        isShowRelated: isShowRelated !== false,
        isShowCartButton: isShowCartButton !== false,
        isReadOnly: isReadOnly === true,
        isFromFavorite,
        isFromHome,
        screenSource,
      }),
    );
  }, [
    navigation,
    item,
    store,
    showAddButton,
    isShowButtonChat,
    isShowRelated,
    isShowCartButton,
    isReadOnly,
    isFromFavorite,
    isFromHome,
    screenSource,
  ]);

  return (
    <ListProduct
      item={item}
      isLogin={login}
      showAddButton={showAddButton}
      quantity={line?.quantity ?? 0}
      isLoadingFavorite={isLoadingFavorite}
      onFavoriteChange={onFavoriteChange}
      onAdd={onAdd}
      onMinus={onMinus}
      onTap={onTap}
      openLoginPrompt={openLoginPrompt}
    />
  );
}

/**
 * The memo compares props shallowly, so a parent that builds a new item object or a new
 * onFavoriteChange on each render makes the card render again.
 */
export const CatalogListItem = React.memo(CatalogListItemInner);
