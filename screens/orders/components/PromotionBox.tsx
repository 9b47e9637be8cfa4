/*
 * Shows the voucher part of the checkout. Depending on the form and the state of the checkout, it
 * is an empty panel, a button that opens the promotion list, or the applied code with its outcome.
 * It keeps no state: what it draws comes from the Checkout object, and presses either navigate or
 * call c.removeVoucher.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, LatoRegular, colors, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import type { Checkout } from '../useCheckout';
import { sectionStyles } from './CheckoutParts';
import type { CheckoutNavigation } from './CheckoutParts';

export function PromotionBox({ c, navigation }: { c: Checkout; navigation: CheckoutNavigation }) {
  const { color } = getConfig();
  const code = c.form.inputValues.voucher;
  // Both parts must hold. An id of 0 counts as no voucher, so a code "ABC" with id 0 still leads
  // to the button for picking a promotion.
  const applied = !!code && c.form.additionalInput.voucher_id !== 0;
  // Affects only the colour of the outcome text. A voucher that failed to redeem keeps its code on
  // screen, so it can still be opened or removed.
  const failed = c.quote?.promotion?.status === 'REDEEM_FAILED';
  if (!applied) {
    // Keeps the grey panel but offers no button, so no promotion can be picked in the meantime. An
    // applied voucher does not pass through here: it stays visible, and loses only its remove
    // button while the checkout is unsettled.
    if (c.calculating || c.unsettled) return <View style={styles.promoGround} />;
    return (
      <View style={styles.promoGround}>
        <Pressable
          role="button"
          accessibilityLabel={translate('use_promo_and_discount')}
          testID="checkout.usePromo"
          onPress={() => navigation.navigate('PromotionList', { showApplyBtn: true })}
          style={[styles.promoButton, { borderColor: color.primaryColor }]}
        >
          <Ionicons name="pricetag-outline" size={18} color={color.primaryColor} />
          <LatoBold style={{ color: color.primaryColor }}>
            {translate('use_promo_and_discount')}
          </LatoBold>
        </Pressable>
      </View>
    );
  }
  // The remove button is a sibling of the code button and not a child, so the two presses stay
  // separate. The detail screen opens without its apply button, and with store 0 if there is no
  // store.
  return (
    <View style={styles.promoGround}>
      <Pressable
        role="button"
        accessibilityLabel={code}
        testID="checkout.voucher"
        onPress={() =>
          navigation.navigate('PromotionDetail', {
            voucherId: c.form.additionalInput.voucher_id,
            store: c.store?.id ?? 0,
            showApplyButton: false,
          })
        }
        style={[styles.promoButton, { borderColor: color.primaryColor }]}
      >
        <Ionicons name="pricetag" size={18} color={color.primaryColor} />
        <View style={sectionStyles.grow}>
          <LatoBold style={{ color: color.primaryColor }} testID="checkout.voucherCode">
            {code}
          </LatoBold>
          {c.quote?.promotion?.promo_short_description ? (
            <LatoRegular
              testID="checkout.voucherOutcome"
              style={[sectionStyles.small, { color: failed ? palette.error : palette.ligthBlack }]}
            >
              {c.quote.promotion.promo_short_description}
            </LatoRegular>
          ) : null}
        </View>
      </Pressable>
      {c.unsettled ? null : (
        <Pressable
          role="button"
          accessibilityLabel={translate('remove_promo')}
          testID="checkout.removeVoucher"
          onPress={c.removeVoucher}
          style={styles.removeVoucher}
        >
          <Ionicons name="close" size={14} color="white" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  promoGround: { backgroundColor: colors.panelGrey, padding: spacing.lg },
  promoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.md,
    backgroundColor: 'white',
  },
  removeVoucher: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
