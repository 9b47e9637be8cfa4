/*
 * Lets the customer choose the order type and the payment method at checkout. Both components read
 * the options and the current choice from the Checkout object and report a new choice through its
 * chooseType or choosePayment, without keeping a copy. The payments listed depend on the delivery
 * type in the form, so choosing another type can change the second list. While c.calculating is
 * set, placeholders stand in for the choices; while c.unsettled is set, the choices are visible
 * but disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LineDivider } from '@/components/common/LineDivider';
import { useRadioGroup } from '@/components/form/useRadioGroup';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate, translateName } from '@/services/translate';

import { getDeliveryIcon, getIconPayment, paymentsOfType } from '../deliveryAndPayment';
import type { Checkout } from '../useCheckout';
import { Heading, sectionStyles } from './CheckoutParts';

export function OrderTypes({ c }: { c: Checkout }) {
  const { color, image } = getConfig();
  // The same filtered list feeds the radio group and the chips, so the group never holds an option
  // that is not drawn.
  const active = c.options.filter((option) => option.is_active);
  // The selection is looked up among the active options only. If the form holds a delivery type
  // that is not active, find returns undefined and the group starts without a selection.
  const radio = useRadioGroup(
    active,
    active.find((option) => option.id === c.form.inputValues.delivery_type),
    c.chooseType,
  );
  // Each active option gets its own placeholder, so the number of chips stays the same during a
  // calculation. The props from radio(option) are spread first, which lets the disabled props
  // after them win over any of the same name. For a chip that is not chosen, the last style entry
  // is false, and React Native skips it.
  return (
    <View style={sectionStyles.block}>
      <Heading title={translate('choose_order_type')} />
      <LineDivider />
      <View style={styles.chips} role="radiogroup" aria-label={translate('choose_order_type')}>
        {active.map((option) =>
          c.calculating ? (
            <ShimmerPlaceholder key={option.id} width={110} height={40} style={styles.chip} />
          ) : (
            <Pressable
              key={option.id}
              {...radio(option)}
              aria-disabled={c.unsettled}
              disabled={c.unsettled}
              accessibilityLabel={translateName(option.type)}
              testID={`checkout.type.${option.type}`}
              style={[
                styles.chip,
                { borderColor: color.primaryColor },
                option.id === c.form.inputValues.delivery_type && {
                  backgroundColor: color.lightPrimaryColor,
                },
              ]}
            >
              <Image
                source={image[getDeliveryIcon(option.type)] as never}
                style={styles.chipIcon}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              <LatoBold style={{ color: color.primaryColor }}>
                {translateName(option.type)}
              </LatoBold>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

export function Payments({ c }: { c: Checkout }) {
  const { color, image } = getConfig();
  const chosen = c.form.inputValues.payment_type;
  // Gets the full list of options, not just the active ones that OrderTypes draws, and picks the
  // payments by the delivery type in the form.
  const payments = paymentsOfType(c.options, c.form.inputValues.delivery_type);
  // The group works on ids here, whereas OrderTypes hands it whole options, so choosePayment
  // receives an id.
  const ids = payments.map((payment) => payment.id);
  // The find turns a choice that this delivery type does not offer into undefined: with ids 1 and
  // 3 and a chosen 2, no payment is selected.
  const radio = useRadioGroup(
    ids,
    ids.find((id) => id === chosen),
    c.choosePayment,
  );
  // Each payment type needs two texts, one under its name and one with _desc added: a type "cash"
  // looks up "cash" and "cash_desc". Both are joined in the accessibility label.
  return (
    <View
      style={sectionStyles.block}
      role="radiogroup"
      aria-label={translate('choose_payment_method')}
    >
      <Heading title={translate('choose_payment_method')} />
      <LineDivider />
      {payments.map((payment) => {
        // Checked inside the loop, so the heading stays and each payment keeps a row of its own
        // while the amounts are worked out.
        if (c.calculating)
          return <ShimmerPlaceholder key={payment.id} height={44} style={styles.paymentRow} />;
        // Drives the tint, the icon variant and the check mark together, so the three cannot
        // disagree about which payment is chosen.
        const isChosen = payment.id === chosen;
        const tint = isChosen ? color.primaryColor : palette.grey;
        return (
          <Pressable
            key={payment.id}
            {...radio(payment.id)}
            aria-disabled={c.unsettled}
            disabled={c.unsettled}
            accessibilityLabel={`${translateName(payment.type)}, ${translateName(`${payment.type}_desc`)}`}
            testID={`checkout.payment.${payment.type}`}
            style={styles.paymentRow}
          >
            <Image
              source={image[getIconPayment(payment.type, isChosen)] as never}
              style={styles.paymentIcon}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <View style={sectionStyles.grow}>
              <LatoBold style={{ color: tint }}>{translateName(payment.type)}</LatoBold>
              <LatoRegular style={[sectionStyles.small, { color: tint }]}>
                {translateName(`${payment.type}_desc`)}
              </LatoRegular>
            </View>
            {isChosen ? <Ionicons name="checkmark" size={20} color={color.primaryColor} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: 'white',
  },
  chipIcon: { width: 24, height: 24, resizeMode: 'contain' },
  paymentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.ms,
  },
  paymentIcon: { width: 32, height: 32, resizeMode: 'contain' },
});
