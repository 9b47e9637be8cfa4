/*
 * Lists what is being ordered, with the paid lines first and the gifts after them, under a heading
 * with a link for adding more. Each row gets its line and the shared `Checkout` object, and its
 * buttons call `c.minus` and `c.plus` with that whole line. No quantity is kept here: a press
 * changes what is shown only once new lines come in through `c`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartLine } from '@/app/state/appCartReducer';
import { LineDivider } from '@/components/common/LineDivider';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import { toCurrency } from '@/services/utils';

import type { Checkout } from '../useCheckout';
import { Heading, Link, sectionStyles } from './CheckoutParts';

/**
 * One row serves paid lines and gifts; `is_free` switches the name, the price part, the buttons
 * and the row's test name.
 */
function LineRow({ line, c }: { line: CartLine; c: Checkout }) {
  const { color } = getConfig();
  const item = line.itemCart;
  // Weight and unit are joined without a space between them: "Rice", 5 and "kg" give "Rice 5kg". A
  // gift shows its bare name, and missing parts become empty text rather than "undefined".
  const name = line.is_free
    ? String(item.name ?? '')
    : `${String(item.name ?? '')} ${String(item.weight ?? '')}${String(item.unit ?? '')}`;
  // A gift's quantity cannot be edited, and paid lines lock while totals are calculated or an
  // order's outcome is unknown. When the buttons go, blanks of the same width take their place so
  // that the quantity does not jump sideways.
  const controls = !line.is_free && !c.calculating && !c.unsettled;
  // Prices pass through `Number` because they may not arrive as numbers; the old price is struck
  // through only when the two differ as numbers, so "10000" and 10000 count as equal.
  return (
    <View
      style={styles.line}
      testID={`checkout.line.${String(item.id)}${line.is_free ? '.free' : ''}`}
    >
      <View style={sectionStyles.grow}>
        <LatoRegular numOfLines={2}>{name}</LatoRegular>
        {line.is_free ? (
          <LatoBold style={{ color: color.priceColor }}>{translate('free')}</LatoBold>
        ) : (
          <View style={sectionStyles.row}>
            <LatoBold>{toCurrency(Number(item.final_price) || 0)}</LatoBold>
            {Number(item.price) !== Number(item.final_price) ? (
              <LatoRegular style={sectionStyles.struck}>
                {toCurrency(Number(item.price) || 0)}
              </LatoRegular>
            ) : null}
          </View>
        )}
      </View>
      <View style={sectionStyles.row}>
        {controls ? (
          <Pressable
            role="button"
            accessibilityLabel={`${translate('quantity_less')} ${name}`}
            onPress={() => c.minus(line)}
            style={[styles.round, { backgroundColor: color.primaryColor }]}
            testID={`checkout.minus.${String(item.id)}`}
          >
            <LatoBold style={styles.sign}>-</LatoBold>
          </Pressable>
        ) : (
          <View style={styles.roundSpace} />
        )}
        <LatoBold style={styles.quantity} testID={`checkout.quantity.${String(item.id)}`}>
          {line.quantity}
        </LatoBold>
        {controls ? (
          <Pressable
            role="button"
            accessibilityLabel={`${translate('quantity_more')} ${name}`}
            onPress={() => c.plus(line)}
            style={[styles.round, { backgroundColor: color.primaryColor }]}
            testID={`checkout.plus.${String(item.id)}`}
          >
            <LatoBold style={styles.sign}>+</LatoBold>
          </Pressable>
        ) : (
          <View style={styles.roundSpace} />
        )}
      </View>
    </View>
  );
}

/**
 * The same product can be present both as a paid line and as a gift, so the "-free" suffix keeps
 * their keys apart: id 12 gives "12" and "12-free".
 */
export function CheckoutLines({ c }: { c: Checkout }) {
  // `unsettled` is tested before `calculating`, so a locked order shows neither the link nor its
  // placeholder.
  return (
    <View style={sectionStyles.block}>
      <Heading
        title={translate('shopping_cart')}
        right={
          c.unsettled ? null : c.calculating ? (
            <ShimmerPlaceholder width={80} />
          ) : (
            <Link
              title={`+${translate('add_more')}`}
              testID="checkout.addMore"
              onPress={c.addMore}
            />
          )
        }
      />
      <LineDivider />
      {[...c.lines, ...c.gifts].map((line) => (
        <LineRow
          key={`${String(line.itemCart.id)}${line.is_free ? '-free' : ''}`}
          line={line}
          c={c}
        />
      ))}
    </View>
  );
}

/**
 * `roundSpace` must keep the width and height of `round`, as it stands in for a hidden button.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.ms,
    gap: spacing.sm,
  },
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundSpace: { width: 28, height: 28 },
  sign: { color: 'white', fontSize: textSize.medium },
  quantity: { minWidth: 24, textAlign: 'center' },
});
