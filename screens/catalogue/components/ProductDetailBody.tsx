/*
 * Lays out a loaded product from top to bottom and holds no state: data, permissions and handlers
 * all come from the page. Three flags shape it: one turns on coupons and other products, and the
 * other two together allow the stock line. Coupons are shown twice from the same list, as small
 * type chips under the pictures and as full cards further down. Cards for other products are given
 * the store and login state, so they can offer their own cart controls. The column does not scroll
 * vertically by itself, so the page around it has to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CarouselFullWidth } from '@/components/carousel/CarouselFullWidth';
import { HighlightText } from '@/components/common/HighlightText';
import { LineDivider } from '@/components/common/LineDivider';
import { BOLD_FACE, LatoBold, LatoRegular, colors, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import { toCurrency } from '@/services/utils/currency';
import type { Store } from '@/services/types';

import type { CatalogDetail, CatalogItem, Promotion } from '../catalogTypes';
import { promotionTypeText } from '../promotionText';
import {
  detailDiscountPill,
  detailWeightUnit,
  stockRow,
  type PictureEntry,
} from '../productDetail';
import { CatalogListItem } from './CatalogListItem';
import { ListVoucher } from './ListVoucher';

export interface ProductDetailBodyProps {
  detail: CatalogDetail;
  /**
   * Reduced to id and image before they reach the carousel, so other fields of an entry have no
   * effect there.
   */
  pictures: PictureEntry[];
  /**
   * One id may occur twice, so the React keys join id and position: coupon 7 at places 0 and 2
   * gives "7-0" and "7-2". The test ids use the id alone.
   */
  coupons: Promotion[];
  others: CatalogItem[];
  /** The page's store, handed to the cards of other products. */
  store: Store | undefined;
  loggedIn: boolean;
  /**
   * Has two effects: without it the stock line is hidden, and the cards of other products lose
   * their add button.
   */
  isCanAdd: boolean;
  /**
   * Needed for the stock line; undefined counts as no. It is not handed on: the cards of other
   * products are marked as from home whatever its value.
   */
  isFromHome: boolean | undefined;
  /**
   * Switches off the chips, the coupon count, the coupon cards and the other products together,
   * even if the lists are filled.
   */
  isShowRelated: boolean;
  /**
   * Gets the whole coupon rather than its id, as does the apply handler, so the page need not look
   * it up again.
   */
  onPressPromo: (coupon: Promotion) => void;
  onApplyPromo: (coupon: Promotion) => void;
}

/** The loaded product: pictures, coupons, name, price, stock, description and other products. */
export function ProductDetailBody({
  detail,
  pictures,
  coupons,
  others,
  store,
  loggedIn,
  isCanAdd,
  isFromHome,
  isShowRelated,
  onPressPromo,
  onApplyPromo,
}: ProductDetailBodyProps) {
  // Read at each render. The price colour is shared by the price and the coupon count, and the
  // primary colour by the chips and the in-stock mark.
  const { color } = getConfig();
  // Sets the width of the other products' cards: 360 / 2.4 gives 150, so part of a third card
  // stays in view as a hint to scroll. As it comes from a hook, the cards are resized when the
  // device is turned.
  const { width } = useWindowDimensions();
  // May come back empty, and then the line is dropped along with its divider. Otherwise it carries
  // the full sentence, the part of it to stress and whether the product is available. That last
  // flag picks the icon and one colour for both icon and stressed words: the primary colour if
  // available, red if not.
  const stock = stockRow(detail.stock);
  // The main price depends on is_discount_show: with a price of 20,000 and a final price of
  // 15,000, the discount shows 15,000 first, then 20,000 struck through and the pill. Without the
  // flag only 20,000 appears, even if final_price is filled in.
  return (
    <View style={styles.column}>
      <CarouselFullWidth
        data={pictures.map((entry) => ({ id: entry.id, image: entry.image }))}
        ratio="1:1"
        backgroundIndicator="white"
        testID="productPictures"
      />
      {isShowRelated && coupons.length > 0 ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {coupons.map((coupon, index) => (
              <View
                key={`${coupon.id}-${index}`}
                style={[styles.chip, { backgroundColor: color.primaryColor }]}
              >
                <LatoBold style={styles.chipText}>
                  {promotionTypeText(coupon.promotion_type)}
                </LatoBold>
              </View>
            ))}
          </ScrollView>
          <View style={styles.band}>
            <Ionicons name="ticket" size={20} color={color.priceColor} />
            <LatoBold testID="couponCount" style={[styles.bandText, { color: color.priceColor }]}>
              {translate('you_have_coupon', { voucher_count: coupons.length })}
            </LatoBold>
          </View>
        </View>
      ) : null}
      <View style={styles.block}>
        <LatoBold style={styles.name} testID="productName" accessibilityRole="header">
          {detail.name}
        </LatoBold>
        <View style={styles.priceRow}>
          <LatoBold style={{ color: color.priceColor }} testID="productPrice">
            {toCurrency(detail.is_discount_show ? detail.final_price : detail.price)}
          </LatoBold>
          <LatoRegular style={styles.unit}>{detailWeightUnit(detail)}</LatoRegular>
          {detail.is_discount_show ? (
            <>
              <LatoRegular style={styles.struck}>{toCurrency(detail.price)}</LatoRegular>
              <View style={styles.pill}>
                <LatoBold style={styles.pillText}>{detailDiscountPill(detail)}</LatoBold>
              </View>
            </>
          ) : null}
        </View>
      </View>
      {isCanAdd && isFromHome && stock ? (
        <>
          <LineDivider />
          <View style={[styles.block, styles.stockRow]}>
            <Ionicons
              name={stock.available ? 'checkmark-circle' : 'close-circle'}
              size={20}
              color={stock.available ? color.primaryColor : 'red'}
            />
            <HighlightText
              testID="stockRow"
              text={stock.text}
              words={[stock.bold]}
              style={styles.stockText}
              highlightStyle={{
                ...BOLD_FACE,
                color: stock.available ? color.primaryColor : 'red',
              }}
            />
          </View>
        </>
      ) : null}
      <LineDivider />
      <View style={styles.block}>
        <LatoRegular testID="productDescription">{detail.description}</LatoRegular>
      </View>
      {isShowRelated ? (
        <View style={styles.block}>
          {coupons.map((coupon, index) => (
            <ListVoucher
              key={`${coupon.id}-${index}`}
              testID={`coupon-${coupon.id}`}
              item={coupon}
              showTag
              showApplyButton
              onPress={() => onPressPromo(coupon)}
              onApply={() => onApplyPromo(coupon)}
            />
          ))}
          {others.length > 0 ? (
            <>
              <LatoBold style={styles.heading}>{translate('other_catalog')}</LatoBold>
              <FlatList
                testID="otherProducts"
                horizontal
                showsHorizontalScrollIndicator={false}
                data={others}
                keyExtractor={(other) => String(other.id)}
                renderItem={({ item: other }) => (
                  <View style={{ width: width / 2.4, marginRight: spacing.sm }}>
                    <CatalogListItem
                      store={store}
                      isLogin={loggedIn}
                      item={other}
                      isCatalog
                      showAddButton={isCanAdd}
                      isFromHome
                    />
                  </View>
                )}
              />
            </>
          ) : null}
        </View>
      ) : null}
      <View style={{ height: 80 }} />
    </View>
  );
}

/**
 * The price row may wrap, so on a narrow screen the struck price and the pill drop to the next
 * line instead of being cut off. The stock text takes the width left beside its icon, which lets a
 * long sentence break within the row.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: 'white' },
  chips: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  chip: {
    borderRadius: 50,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    marginRight: spacing.sm,
  },
  chipText: { color: 'white', fontSize: textSize.small },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.faintGrey,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginTop: spacing.sm,
  },
  bandText: { marginLeft: spacing.sm, textDecorationLine: 'underline' },
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  name: { fontSize: textSize.medium, lineHeight: 20 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.xs },
  unit: { fontSize: textSize.caption, marginLeft: spacing.hair },
  struck: {
    color: 'grey',
    textDecorationLine: 'line-through',
    marginLeft: spacing.ms,
    fontSize: textSize.small,
  },
  pill: {
    backgroundColor: 'red',
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    marginLeft: spacing.xs,
  },
  pillText: { color: 'white', fontSize: textSize.caption },
  stockRow: { flexDirection: 'row', alignItems: 'center' },
  stockText: { fontSize: textSize.body, marginLeft: spacing.sm, flex: 1 },
  heading: { marginTop: spacing.sm, marginBottom: spacing.sm },
});
