/*
 * Shows where the order goes: the pickup store or the delivery address, with a note for the outlet
 * or the driver below. `c.isStorePoint` picks the wording and the middle part, which is a map link
 * for a store and an estimated distance for an address. Address title, distance and note are read
 * from the checkout's form; edits to the note go back through `c.setNote`, and changing the
 * address happens on another screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { BoldWordsText } from '@/components/common/BoldWordsText';
import { LineDivider } from '@/components/common/LineDivider';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import { intentMaps } from '@/services/utils';
import { log } from '@/services/log';

import { distanceText } from '../checkoutPoint';
import type { Checkout } from '../useCheckout';
import { Heading, Link, sectionStyles, type CheckoutNavigation } from './CheckoutParts';

/**
 * Navigation is needed for one thing, the step to the `ShippingAddress` screen; everything else
 * comes from `c`.
 */
export function DeliveryPoint({ c, navigation }: { c: Checkout; navigation: CheckoutNavigation }) {
  const { color, variantName } = getConfig();
  // Formatted once and used twice, in the sentence and as the word to embolden. Formatting it
  // separately for each could make them differ, and the bold part would no longer be found.
  const distance = distanceText(c.form.inputValues.distance);
  // Built for a store point too, but displayed only for a delivery address.
  const estimated = translate('estimated_distance', { distance });
  // The change link is absent for a store point, before a delivery type is chosen and while an
  // order is unsettled; a calculation merely swaps it for a placeholder. The map opens only if the
  // store is known, and a failure there is caught and logged so that it does not become an
  // unhandled rejection. An unsettled order also locks the note, since its content may already
  // have been sent.
  return (
    <View style={sectionStyles.block}>
      <Heading
        title={translate(c.isStorePoint ? 'pickup_address_text' : 'shipping_address_text')}
        right={
          c.isStorePoint ||
          c.form.inputValues.delivery_type === null ||
          c.unsettled ? null : c.calculating ? (
            <ShimmerPlaceholder width={90} />
          ) : (
            <Link
              title={translate('change_address')}
              testID="checkout.changeAddress"
              onPress={() => navigation.navigate('ShippingAddress')}
            />
          )
        }
      />
      <LineDivider />
      <View style={styles.point}>
        <Ionicons
          name="location"
          size={20}
          color={variantName === 'demo' ? color.primaryColor : color.priceColor}
        />
        <View style={sectionStyles.grow}>
          <LatoBold numOfLines={1} testID="checkout.pointTitle">
            {c.form.additionalInput.address_title}
          </LatoBold>
          {c.isStorePoint ? (
            <View style={sectionStyles.row}>
              <LatoRegular style={sectionStyles.grow}>{c.store?.name ?? ''}</LatoRegular>
              <Link
                title={translate('see_on_map')}
                testID="checkout.seeOnMap"
                onPress={() =>
                  c.store &&
                  void intentMaps(c.store.lat, c.store.lng).catch((error) =>
                    log.warn('maps', error),
                  )
                }
              />
            </View>
          ) : (
            <BoldWordsText
              testID="checkout.distance"
              text={estimated}
              bold={[distance]}
              style={styles.smallBold}
              boldStyle={{ color: color.priceColor }}
            />
          )}
        </View>
      </View>
      <View style={styles.note}>
        <Ionicons name="create-outline" size={18} color={palette.grey} />
        <TextInput
          testID="checkout.note"
          style={styles.noteInput}
          value={c.form.additionalInput.delivery_note}
          onChangeText={c.setNote}
          editable={!c.unsettled}
          placeholder={translate(c.isStorePoint ? 'notes_to_outlet' : 'notes_to_driver')}
          accessibilityLabel={translate(c.isStorePoint ? 'notes_to_outlet' : 'notes_to_driver')}
        />
      </View>
    </View>
  );
}

/**
 * The input sets its font family by name because it is a plain `TextInput`, not one of the Lato
 * text components.
 */
const styles = StyleSheet.create({
  smallBold: { fontSize: textSize.small, fontWeight: 'bold' },
  point: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: palette.outlineSparator,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    marginTop: spacing.md,
  },
  noteInput: { flex: 1, paddingVertical: spacing.ms, fontFamily: 'Lato-Regular' },
});
