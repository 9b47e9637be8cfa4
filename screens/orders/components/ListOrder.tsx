/*
 * Draws one order as a pressable card. The order comes in as data, and the helpers turn its raw
 * fields into text: cardLines splits the items into those shown and a count of the rest,
 * orderStatusKey picks the status text, and toCurrency formats the total. The card keeps no state
 * of its own, and a press on it goes straight to the caller's listener.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SeparatorLine } from '@/components/icons/SeparatorLine';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { cardLines, orderDate } from '@/services/orderCard';
import { isCancelled, orderStatusKey } from '@/services/orderStatus';
import { translate, type TranslationKey } from '@/services/translate';
import { toCurrency } from '@/services/utils/currency';

import type { Order, OrderDisplayItem } from '../placedOrder';

/** The frame of an order card. */
const orderCardStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: spacing.xxs,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.26,
    elevation: 8,
  },
});

/** One line of a card: the name (two lines at most) and "X" with the quantity. */
function OrderItem({ name, quantity }: Pick<OrderDisplayItem, 'name' | 'quantity'>) {
  // The name has flex: 1 and takes the free width, while the quantity keeps a minimum width of 32
  // and is right-aligned, so short quantities line up from one line to the next.
  return (
    <View style={styles.itemRow}>
      <LatoRegular style={styles.itemName} numOfLines={2}>
        {name}
      </LatoRegular>
      <LatoRegular style={styles.itemQty}>{`X ${quantity}`}</LatoRegular>
    </View>
  );
}

export interface ListOrderProps {
  data: Order;
  /**
   * Runs on a press of the card. It is typed without arguments, so the caller has to bind the
   * order it wants to open.
   */
  listener: () => void;
}

/** An order card: store and number, date, payment and status, two lines, total and count. */
export function ListOrder({ data, listener }: ListOrderProps) {
  const { color } = getConfig();
  // A positive others adds one more OrderItem with a translated, upper-cased name and the same
  // number as its quantity: others = 3 ends that line in "X 3". The count at the bottom of the
  // card uses display_items.length instead, so it counts lines and not pieces: two items with
  // quantities 2 and 3 count as 2.
  const { shown, others } = cardLines(data.display_items);
  // The raw status is used twice: here for the text and in isCancelled below for the colour, which
  // is the error colour for a cancelled order and the primary colour otherwise.
  const status = translate(orderStatusKey(data.status));
  // An order without a store gets an empty name. The row still holds its shape, because the store
  // text has flex: 1 and keeps the number at the right edge.
  const storeName = data.store?.name ?? '';
  return (
    <Pressable
      testID={`order.${data.id}`}
      accessibilityRole="button"
      onPress={listener}
      style={[orderCardStyles.card, styles.place]}
    >
      <View style={[styles.row, styles.block]}>
        <Ionicons aria-hidden name="storefront-outline" size={18} color={palette.grey} />
        <LatoRegular style={styles.store} numOfLines={1}>
          {storeName}
        </LatoRegular>
        <LatoBold testID={`order.${data.id}.number`}>{`#${data.id}`}</LatoBold>
      </View>
      <SeparatorLine width="100%" />
      <View style={[styles.row, styles.block]}>
        <LatoRegular style={styles.date}>{orderDate(data.created_at)}</LatoRegular>
        <View style={styles.dot} />
        <LatoRegular style={styles.payment} numOfLines={1}>
          {translate(data.payment_type as TranslationKey)}
        </LatoRegular>
        <LatoBold
          testID={`order.${data.id}.status`}
          style={[
            styles.status,
            { color: isCancelled(data.status) ? palette.error : color.primaryColor },
          ]}
        >
          {status}
        </LatoBold>
      </View>
      <SeparatorLine width="100%" />
      <View style={styles.block}>
        {shown.map((item, index) => (
          <OrderItem key={index} name={item.name} quantity={item.quantity} />
        ))}
        {others > 0 ? (
          <OrderItem
            name={translate('other_item', { other_item: others }).toUpperCase()}
            quantity={others}
          />
        ) : null}
      </View>
      <SeparatorLine width="100%" />
      <View style={[styles.row, styles.block]}>
        <LatoBold style={styles.fill}>{toCurrency(data.total)}</LatoBold>
        <LatoBold>{translate('item', { item: data.display_items.length })}</LatoBold>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { paddingHorizontal: spacing.md, paddingVertical: spacing.ms },
  fill: { flex: 1 },
  store: { flex: 1, marginHorizontal: spacing.sm },
  date: { fontSize: textSize.orderDate, lineHeight: 11.2, color: palette.grey },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'black',
    marginHorizontal: spacing.xs,
  },
  payment: { flex: 1, fontSize: textSize.small, lineHeight: 14.9 },
  status: { fontSize: textSize.small, lineHeight: 14.9, marginLeft: spacing.sm },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.hair },
  itemName: { flex: 1, marginRight: spacing.sm },
  itemQty: { minWidth: 32, textAlign: 'right' },
});
