/*
 * Shows the payment breakdown of the current quote: items, delivery, discount, an optional service
 * fee and the total. The figures are taken from the quote as they are, with no adding up here, so
 * the rows agree with the total only as far as the quote does. While a calculation runs, each
 * amount gives way to a placeholder and the labels stay in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { LineDivider } from '@/components/common/LineDivider';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, colors, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import { toCurrency } from '@/services/utils';

import type { Checkout } from '../useCheckout';
import { Amount, Heading, sectionStyles } from './CheckoutParts';

export function CheckoutSummary({ c }: { c: Checkout }) {
  const { color } = getConfig();
  // The quote can be absent, hence the optional reads below; the rows then show zero instead of
  // disappearing.
  const q = c.quote;
  const busy = c.calculating;
  // Compared with the charged fee to decide on a struck-through price: 15,000 before and 10,000
  // now shows both, while equal values show one amount.
  const before = q?.delivery_fee_before_discount ?? 0;
  // `Number(...) || 0` turns text into a number and folds missing or unreadable values into 0.
  // "2000" becomes 2000 and gets its row and explanation, whereas 0 hides both.
  const serviceFee = Number(q?.service_fee) || 0;
  // The discount is written with its own leading minus sign, so it expects a positive
  // `promo_discount`: 5,000 appears as "- " followed by the formatted 5,000. It does not use
  // `Amount` because of that prefix, and so repeats the busy check itself.
  return (
    <View style={sectionStyles.block}>
      <Heading title={translate('payment')} />
      <LineDivider />
      <View style={styles.sumRow}>
        <LatoRegular>{translate('price')}</LatoRegular>
        <Amount value={q?.item_total} busy={busy} testID="checkout.itemTotal" />
      </View>
      <View style={styles.sumRow}>
        <LatoRegular>{translate('delivery_fee')}</LatoRegular>
        <View style={sectionStyles.row}>
          {!busy && q && before !== q.delivery_fee ? (
            <LatoRegular style={sectionStyles.struck} testID="checkout.feeBefore">
              {toCurrency(before)}
            </LatoRegular>
          ) : null}
          <Amount value={q?.delivery_fee} busy={busy} testID="checkout.deliveryFee" />
        </View>
      </View>
      <View style={styles.sumRow}>
        <LatoRegular>{translate('promo_discount')}</LatoRegular>
        {busy ? (
          <ShimmerPlaceholder width={80} />
        ) : (
          <LatoRegular style={{ color: color.priceColor }} testID="checkout.discount">
            {`- ${toCurrency(q?.promo_discount ?? 0)}`}
          </LatoRegular>
        )}
      </View>
      {serviceFee !== 0 ? (
        <>
          <View style={styles.sumRow}>
            <LatoRegular>{translate('service_fee')}</LatoRegular>
            <Amount value={serviceFee} busy={busy} testID="checkout.serviceFee" />
          </View>
          <View style={styles.serviceStrip}>
            <Ionicons name="information-circle-outline" size={16} color={palette.grey} />
            <LatoRegular style={sectionStyles.small}>{translate('service_fee_desc')}</LatoRegular>
          </View>
        </>
      ) : null}
      <LineDivider />
      <View style={styles.sumRow}>
        <LatoBold>{translate('total_payment')}</LatoBold>
        <Amount value={q?.total_price} busy={busy} style={styles.bold} testID="checkout.total" />
      </View>
      <LatoRegular style={sectionStyles.small}>
        {translate('above_price_are_estimation_desc')}
      </LatoRegular>
    </View>
  );
}

/**
 * `bold` is passed to `Amount` for the total, whose text component is the regular one.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  serviceStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.panelGrey,
    padding: spacing.sm,
    borderRadius: 8,
  },
});
