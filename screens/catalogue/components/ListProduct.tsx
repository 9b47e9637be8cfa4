/*
 * Draws a product tile and runs its favourite switch, while cart changes and opening the product
 * are left to the parent. The favourite mark is local state that starts from the product record
 * and is reset whenever a new record object arrives. The cart quantity comes in as a prop and
 * chooses between a plain add button and a stepper. Guests are sent to the login prompt when they
 * try to add. Prices, badge and unit come as finished texts from helper functions, so the tile
 * itself does no price arithmetic.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import { showToast } from '@/services/utils/toast';

import type { CatalogItem } from '../catalogTypes';
import { addFavorite, deleteFavorite } from '../catalogService';
import { toggleFavorite } from '../favoriteToggle';
import { canAdd, discountBadge, shownPrice, weightUnit } from '../productCardText';
import { AddButton } from './AddButton';
import { FavoriteButton } from './FavoriteButton';
import { QuantityButton } from './QuantityButton';

export interface ListProductProps {
  /**
   * Compared by reference, both by the memo and for resetting the mark, so a change must arrive as
   * a new object; editing the same object in place would not show.
   */
  item: CatalogItem;
  isLogin: boolean;
  showAddButton?: boolean;
  /** The selected store's cart quantity of this product; 0 without a line. */
  quantity: number;
  /**
   * Makes the heart look busy from outside, but does not disable it; only the tile's own running
   * request does that.
   */
  isLoadingFavorite?: boolean;
  /**
   * Gets the new mark, so that a page can copy it into its own records.
   */
  onFavoriteChange?: (mark: boolean) => void;
  onAdd: () => void;
  onMinus: () => void;
  onTap: () => void;
  openLoginPrompt: () => void;
}

/** The product tile: picture, promo flag, discount, price, name, favourite and cart controls. */
function ListProductInner({
  item,
  isLogin,
  showAddButton,
  quantity,
  isLoadingFavorite,
  onFavoriteChange,
  onAdd,
  onMinus,
  onTap,
  openLoginPrompt,
}: ListProductProps) {
  const { color } = getConfig();
  // The double negation turns a missing flag into false, so the state is a plain boolean from the
  // start.
  const [mark, setMark] = useState(!!item.is_favourited);
  const [busy, setBusy] = useState(false);
  // A new product record resets the mark (a page copied a change into it).
  const [shownItem, setShownItem] = useState(item);
  // Setting state during render makes React run this component again at once, before the children
  // are drawn, so the old product's mark is not seen on the new one. The comparison is what ends
  // the loop: on the second run shownItem equals item. An effect would draw the stale mark first.
  if (shownItem !== item) {
    setShownItem(item);
    setMark(!!item.is_favourited);
  }

  // The steps of the switch live in toggleFavorite, which is given the setters, the two service
  // calls and the mark as it stood at this render. The local state is thus changed from there and
  // not in this function.
  const onFavorite = () =>
    toggleFavorite(
      {
        isLogin,
        openLoginPrompt,
        addFavorite,
        deleteFavorite,
        setBusy,
        setMark,
        onFavoriteChange,
        // The toggle passes a translation key, and the text is looked up here.
        toast: (key) => showToast(null, translate(key)),
      },
      item.id,
      mark,
    );
  // Picks the handler while rendering rather than at the press: a guest's button is wired straight
  // to the login prompt. It wraps adding from both the add button and the stepper.
  const guarded = (action: () => void) => (isLogin ? action : openLoginPrompt);
  const testID = `product.${item.id}`;
  const price = shownPrice(item);
  // Asks the same helper for the price of a copy with the discount switched off, which leaves the
  // real item untouched. The two results are compared below, and the struck-through price appears
  // only if they differ. With texts of 15,000 and 20,000 both are shown; if both read 20,000, the
  // price is not repeated.
  const listPrice = shownPrice({ ...item, is_discount_show: false });

  // The detail press area and the controls are siblings (no button inside a
  // button); the area's name is its own visible text.
  return (
    <View style={styles.tile}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
        <Image
          source={{ uri: item.image?.thumbnail ?? '' }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        {/* Drawn bottom up, so that readers meet the name first and then what
            is drawn above it; a row without a discount keeps its place empty. */}
        <View style={styles.texts}>
          <View style={styles.nameBox}>
            <LatoRegular numOfLines={2}>{item.name}</LatoRegular>
          </View>
          <View style={styles.priceRow}>
            <LatoBold style={[styles.price, { color: color.priceColor }]} numOfLines={1}>
              {price}
            </LatoBold>
            <LatoRegular style={styles.unit} numOfLines={1}>
              {weightUnit(item)}
            </LatoRegular>
          </View>
          <View style={styles.discountRow}>
            {item.is_discount_show ? (
              <View style={[styles.badge, { backgroundColor: color.accentColor }]}>
                <LatoBold style={styles.badgeText}>{discountBadge(item)}</LatoBold>
              </View>
            ) : null}
            {item.is_discount_show && listPrice !== price ? (
              <LatoRegular style={styles.struck} numOfLines={1}>
                {listPrice}
              </LatoRegular>
            ) : null}
          </View>
        </View>
        {item.is_discount_show ? (
          <View
            style={[styles.flag, { backgroundColor: color.accentColor }]}
            testID={`${testID}.promo`}
          >
            <LatoBold style={styles.flagText}>{translate('promo_flag').toUpperCase()}</LatoBold>
          </View>
        ) : null}
      </Pressable>
      <FavoriteButton
        testID={`${testID}.favorite`}
        style={styles.favorite}
        isFavorite={mark}
        isLoading={busy || isLoadingFavorite}
        disabled={busy}
        onPress={onFavorite}
      />
      {showAddButton ? (
        <View style={styles.controls}>
          {quantity > 0 ? (
            <QuantityButton
              testID={`${testID}.quantity`}
              quantity={quantity}
              productName={item.name}
              onAdd={guarded(onAdd)}
              onMinus={onMinus}
            />
          ) : (
            <AddButton testID={`${testID}.add`} isEnable={canAdd(item)} onPress={guarded(onAdd)} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A page's redraw skips tiles whose props are all unchanged, which works only while the parent
 * keeps its callbacks stable.
 */
export const ListProduct = React.memo(ListProductInner);

/**
 * The name box is 40 high for one line or two and the discount row 18 with or without a badge, so
 * tiles side by side keep their prices and buttons level. The flag and the heart are placed
 * absolutely, so they cover the picture without moving the texts.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.divider,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
    overflow: 'hidden',
  },
  picture: {
    height: 170,
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.panelGrey,
  },
  flag: {
    position: 'absolute',
    top: 8,
    left: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  flagText: { color: colors.white, fontSize: textSize.fine, lineHeight: 14 },
  favorite: { position: 'absolute', top: 6, right: 6 },
  texts: { paddingHorizontal: spacing.sm, paddingTop: spacing.sm, flexDirection: 'column-reverse' },
  discountRow: { height: 18, flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 4, paddingHorizontal: spacing.xxs, marginRight: spacing.xxs },
  badgeText: { color: colors.white, fontSize: textSize.caption, lineHeight: 14 },
  struck: {
    fontSize: textSize.caption,
    lineHeight: 14,
    color: palette.grey,
    textDecorationLine: 'line-through',
    flexShrink: 1,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: spacing.xxs },
  price: { fontSize: textSize.body, maxWidth: '80%' },
  unit: { fontSize: textSize.caption, lineHeight: 14, color: palette.grey, flexShrink: 1 },
  nameBox: { height: 40, marginTop: spacing.xxs },
  controls: { marginTop: spacing.sm, marginHorizontal: spacing.sm, marginBottom: spacing.sm },
});
