import React from 'react';
import { View } from 'react-native';

import { useStoreCartTotals } from '@/app/providers/AppCartProvider';
import { useSelectedStoreId } from '@/app/providers/AppStoreProvider';

import { CartButton } from './CartButton';

type Totals = { totalItems: number; totalPrice: number };

/** When the bar shows: the catalogue needs items, home and favourites a total too. */
export type CartBarRule = (totals: Totals) => boolean;

export const withItems: CartBarRule = ({ totalItems }) => totalItems !== 0;
export const withItemsAndTotal: CartBarRule = ({ totalItems, totalPrice }) =>
  totalItems !== 0 && totalPrice !== 0;

/**
 * The cart bar over the selected store's cart. It reads the totals itself, so
 * that a cart change redraws the bar and not the page's list.
 */
export function SelectedStoreCartBar({ show }: { show: CartBarRule }) {
  const storeId = useSelectedStoreId();
  const totals = useStoreCartTotals(storeId);
  if (!show(totals)) return null;
  return (
    <CartButton
      itemCount={totals.totalItems}
      totalPrice={totals.totalPrice}
      storeId={String(storeId ?? '')}
    />
  );
}

/** The room below a list that the bar needs while it shows. */
export function CartBarRoom({
  show,
  height = 50,
  otherwise = 0,
}: {
  show: CartBarRule;
  height?: number;
  otherwise?: number;
}) {
  const storeId = useSelectedStoreId();
  const totals = useStoreCartTotals(storeId);
  const room = show(totals) ? height : otherwise;
  return room ? <View style={{ height: room }} testID="cartBarRoom" /> : null;
}
