/*
 * Draws the fixed end of the checkout from one `Checkout` object that the parent passes in: a
 * notice, a minimum-purchase strip and the order bar, stacked in that order. Nothing here keeps
 * state or does pricing of its own; amounts come from the quote and presses go back through
 * `c.pressOrder`. The notice and the strip each decide for themselves whether to appear, so the
 * bar is the one part that is drawn at each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { BoldWordsText } from '@/components/common/BoldWordsText';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, colors, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import { toCurrency } from '@/services/utils';

import { isBelowMinimum, minimumOf, orderAmount } from '../checkoutQuote';
import type { Checkout } from '../useCheckout';
import { sectionStyles } from './CheckoutParts';

/**
 * Has three outcomes: nothing, a green strip when the minimum is met, or a warning strip that
 * names the missing amount.
 */
function MinimumPurchase({ c }: { c: Checkout }) {
  // Without a quote there is no minimum to compare with, and during a calculation the quote on
  // hand may be about to change, so neither strip is shown.
  if (!c.quote || c.calculating) return null;
  if (!isBelowMinimum(c.quote)) {
    return (
      <View
        style={[styles.strip, { backgroundColor: colors.successFill }]}
        testID="checkout.minimumMet"
      >
        <Ionicons name="checkmark-circle" size={18} color={colors.successGreen} />
        <LatoRegular style={[sectionStyles.small, sectionStyles.grow]}>
          {translate('minimum_order_desc')}
        </LatoRegular>
      </View>
    );
  }
  // The gap is positive because the met case has already returned: a minimum of 50,000 with an
  // order amount of 35,000 gives 15,000. It is formatted once, since the same text is put into the
  // sentence and handed to `bold`, and the two must match for the amount to stand out.
  const price = toCurrency(minimumOf(c.quote) - orderAmount(c.quote));
  return (
    <View
      style={[styles.strip, { backgroundColor: colors.warningFill }]}
      testID="checkout.minimumMissing"
    >
      <Ionicons name="warning" size={18} color={palette.error} />
      <BoldWordsText
        text={translate('error_minimum_order', { price })}
        bold={[price]}
        style={[sectionStyles.small, sectionStyles.grow]}
      />
    </View>
  );
}

/** Why the order can no longer be changed: a creation's outcome is not known. */
function UnsettledNotice({ c }: { c: Checkout }) {
  // Independent of the quote and of `calculating`, so this notice can stand above either minimum
  // strip or alone.
  if (!c.unsettled) return null;
  return (
    <View
      style={[styles.strip, { backgroundColor: palette.ligthBlue }]}
      testID="checkout.unsettled"
      role="status"
    >
      <Ionicons name="information-circle" size={18} color={palette.blueStroke} />
      <LatoRegular style={[sectionStyles.small, sectionStyles.grow]}>
        {translate('order_unsettled_desc')}
      </LatoRegular>
    </View>
  );
}

/** Under the page: the minimum-purchase strip and the order button with the total. */
export function CheckoutFooter({ c }: { c: Checkout }) {
  const { color } = getConfig();
  // Only the platform's quote for the form as it stands can be placed.
  const enabled = c.form.isOrderValid && c.quoteCurrent && !c.placing;
  // The total is shown whenever a quote exists and no calculation runs, even if `enabled` is
  // false, so a grey bar may still carry a price. During a calculation a placeholder replaces both
  // the total and the arrow.
  return (
    <View>
      <UnsettledNotice c={c} />
      <MinimumPurchase c={c} />
      {/* Disabled whenever grey: a press on an invalid form does nothing, and readers say so
          (the pressable's own disabled state would otherwise override aria-disabled). */}
      <Pressable
        role="button"
        aria-disabled={!enabled}
        testID="checkout.order"
        disabled={!enabled}
        onPress={c.pressOrder}
        style={[styles.orderBar, { backgroundColor: enabled ? color.primaryColor : palette.grey }]}
      >
        <LatoBold style={styles.orderText}>{translate('order').toUpperCase()}</LatoBold>
        {c.calculating ? (
          <ShimmerPlaceholder width={60} />
        ) : (
          <View style={sectionStyles.row}>
            {c.quote ? (
              <LatoBold style={styles.orderText} testID="checkout.orderTotal">
                {toCurrency(c.quote.total_price)}
              </LatoBold>
            ) : null}
            <Ionicons name="arrow-forward" size={18} color="white" />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The bar's radius of 24 is half its height of 48, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  orderBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: spacing.md,
    borderRadius: 24,
    paddingHorizontal: spacing.xl,
    height: 48,
  },
  orderText: { color: 'white' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
});
