/*
 * Shows what was ordered and what it costs, as a column of rows split by dividers. OrderAmounts
 * reads one order, asks the orderDetailLogic helpers for the coupon, the earlier delivery fee and
 * the promotion discount, and formats the amounts with toCurrency. AmountRow gives the
 * label-and-value rows one layout, while the item lines are laid out in place. Nothing is added up
 * here: price, fees and total are shown as the order carries them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineDivider } from '@/components/common/LineDivider';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate, type TranslationKey } from '@/services/translate';
import { toCurrency } from '@/services/utils/currency';

import { couponOf, feeBeforeDiscount, promoDiscountOf } from '../orderDetailLogic';
import type { Order } from '../placedOrder';

/**
 * Puts the label on the left, where it fills the free width, and the children side by side at the
 * right edge. The delivery fee relies on this to show two amounts in one row.
 */
function AmountRow({
  label,
  children,
  bold,
  testID,
}: {
  label: string;
  children: ReactNode;
  /**
   * Changes the label only. The caller picks the font of the value, so a row that is bold
   * throughout, such as the total, sets this and also passes a LatoBold child.
   */
  bold?: boolean;
  testID?: string;
}) {
  // The variable needs its capital letter: JSX reads a lower-case tag as the name of a built-in
  // element and not as a variable.
  const Label = bold ? LatoBold : LatoRegular;
  return (
    <View style={styles.amountRow} testID={testID}>
      <Label style={styles.fill}>{label}</Label>
      <View style={styles.amounts}>{children}</View>
    </View>
  );
}

/** The order's lines, its payment method and promotion, and what it cost. */
export function OrderAmounts({ order }: { order: Order }) {
  // An empty result leaves out the promotion row together with the divider after it, so two
  // dividers never end up next to each other there.
  const coupon = couponOf(order);
  // Null means that there is no earlier fee to show. The checks below compare with null and not
  // for truthiness, so an earlier fee of 0 would still be drawn. With 10000 before and 4000 now,
  // the row shows 10000 struck through and then 4000 in the price colour; with null it shows only
  // the current fee in the normal colour.
  const feeBefore = feeBeforeDiscount(order);
  const price = { color: getConfig().color.priceColor };
  // Number() makes the zero checks work for numeric strings too: a final_price of "0.00" becomes
  // 0, so the line says it is free and shows no amount. Otherwise the original price is struck
  // through beside the final one when the two differ, as with 20000 and 15000. A service fee of 0
  // hides its row and the note under it. The promotion discount is always drawn, and its minus
  // sign is plain text added here, so promoDiscountOf has to return the amount without a sign.
  return (
    <>
      <LineDivider />
      <LatoBold style={[styles.block, styles.heading]}>{translate('shopping_cart')}</LatoBold>
      <LineDivider />
      <View style={styles.block} testID="orderDetail.lines">
        {order.display_items.map((item, index) => (
          <View key={index} style={styles.line} testID={`orderDetail.line.${index}`}>
            <View style={styles.fill}>
              <LatoRegular>{item.name}</LatoRegular>
              {Number(item.final_price) === 0 ? (
                <LatoBold style={price}>{translate('free')}</LatoBold>
              ) : (
                <View style={styles.prices}>
                  <LatoBold>{toCurrency(item.final_price)}</LatoBold>
                  {item.price !== item.final_price ? (
                    <LatoRegular style={styles.struck}>{toCurrency(item.price)}</LatoRegular>
                  ) : null}
                </View>
              )}
            </View>
            <LatoBold>{`x${item.quantity}`}</LatoBold>
          </View>
        ))}
      </View>

      <LineDivider />
      <AmountRow label={translate('payment_method')} bold testID="orderDetail.paymentMethod">
        <LatoRegular style={price}>{translate(order.payment_type as TranslationKey)}</LatoRegular>
      </AmountRow>
      <LineDivider />
      {coupon ? (
        <>
          <AmountRow label={translate('promo_text')} testID="orderDetail.promo">
            <LatoBold style={price}>{coupon}</LatoBold>
          </AmountRow>
          <LineDivider />
        </>
      ) : null}

      <LatoBold style={[styles.block, styles.heading]}>{translate('payment')}</LatoBold>
      <LineDivider />
      <AmountRow label={translate('price')}>
        <LatoRegular>{toCurrency(order.price_before_discount)}</LatoRegular>
      </AmountRow>
      <AmountRow label={translate('delivery_fee')} testID="orderDetail.deliveryFee">
        {feeBefore !== null ? (
          <LatoRegular style={styles.struckLight}>{toCurrency(feeBefore)}</LatoRegular>
        ) : null}
        <LatoRegular style={feeBefore !== null ? price : undefined}>
          {toCurrency(order.delivery_fee)}
        </LatoRegular>
      </AmountRow>
      <AmountRow label={translate('promo_discount')} testID="orderDetail.promoDiscount">
        <LatoRegular>{`-${toCurrency(promoDiscountOf(order))}`}</LatoRegular>
      </AmountRow>
      {Number(order.service_fee) !== 0 ? (
        <View testID="orderDetail.serviceFee">
          <AmountRow label={translate('service_fee')} bold>
            <LatoBold>{toCurrency(order.service_fee)}</LatoBold>
          </AmountRow>
          <View style={styles.feeNote}>
            <Ionicons
              aria-hidden
              name="information-circle-outline"
              size={16}
              color={palette.grey}
            />
            <LatoRegular style={[styles.small, styles.fill]}>
              {translate('service_fee_desc')}
            </LatoRegular>
          </View>
        </View>
      ) : null}
      <LineDivider />
      <AmountRow label={translate('total_payment')} bold testID="orderDetail.total">
        <LatoBold>{toCurrency(order.total)}</LatoBold>
      </AmountRow>
      <View style={styles.end} />
    </>
  );
}

/**
 * The two struck styles have their margins on opposite sides because of their place in the row:
 * struck follows the current item price, while struckLight comes before the current delivery fee.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.ms },
  heading: { fontSize: textSize.medium, lineHeight: 19.8 },
  small: { fontSize: textSize.small, lineHeight: 14.9, color: palette.grey },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  struck: {
    marginLeft: spacing.sm,
    textDecorationLine: 'line-through',
    color: 'rgba(67,67,67,0.6)',
  },
  struckLight: {
    marginRight: spacing.sm,
    textDecorationLine: 'line-through',
    color: 'rgba(110,110,110,0.5)',
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  feeNote: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    paddingLeft: spacing.sm,
    borderLeftWidth: 3,
    borderLeftColor: palette.greyLight,
    gap: spacing.xs,
  },
  end: { height: 24 },
});
