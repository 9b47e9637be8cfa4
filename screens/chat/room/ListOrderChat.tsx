/*
 * Draws an order as a card inside a chat message: store and number, date, payment type and status,
 * the ordered lines, then the total. The order arrives already read, and the shared order helpers
 * turn its date, status and lines into what is shown. The card keeps no state and is one single
 * button, so a press anywhere on it calls the listener.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { cardLines, orderDate } from '@/services/orderCard';
import { isCancelled, orderStatusKey } from '@/services/orderStatus';
import { translate, type TranslationKey } from '@/services/translate';
import { toCurrency } from '@/services/utils/currency';

import type { ChatOrder } from './messageCards';

export interface ListOrderChatProps {
  data: ChatOrder;
  /**
   * Gets no argument, so the caller binds the order that should open.
   */
  listener: () => void;
  /** Keys the card's lines; the order's id when absent. */
  customKey?: string;
}

// Payment types are keys of the tables; an unknown one reads as its words.
const textOfKey = (key: string) => translate(key as TranslationKey);

/**
 * An empty view whose bottom border is the visible line; its margins make the gap between the
 * card's sections.
 */
function Dashes() {
  return <View style={styles.dashes} />;
}

/** An order sent into the chat; the whole card opens the order. */
export function ListOrderChat({ data, listener, customKey }: ListOrderChatProps) {
  const { color } = getConfig();
  // Serves as the test id of the list of lines and as the stem of their keys. Order 57 without a
  // customKey gives `LIST_ORDER_57`, with `LIST_ORDER_57_0` for its first line. `??` falls back to
  // the id only for undefined or null, so an empty customKey is used as it is.
  const key = `LIST_ORDER_${customKey ?? String(data.id)}`;
  // Only a cancelled order gets the error colour; every other status takes the app's primary
  // colour.
  const statusColor = isCancelled(data.status) ? palette.error : color.primaryColor;
  // `shown` holds the lines to draw one by one and `others` the count for the closing row. With
  // `others` at 3 that row ends in `X 3`; at 0 it is left out.
  const { shown, others } = cardLines(data.lines);
  // The count beside the total is the number of order lines, not the sum of their quantities: one
  // line with a quantity of 4 counts as 1. Line keys use the index because the same product name
  // may occur twice.
  return (
    <Pressable
      testID="chatCard.order"
      accessibilityRole="button"
      accessibilityLabel={`${data.storeName} #${data.id}`}
      onPress={listener}
      style={styles.card}
    >
      <View style={styles.row}>
        <Ionicons name="storefront-outline" size={16} color={color.primaryColor} />
        <LatoRegular numOfLines={1} style={styles.store}>
          {data.storeName}
        </LatoRegular>
        <LatoBold style={styles.small}>#{String(data.id)}</LatoBold>
      </View>
      <Dashes />
      <View style={styles.row}>
        <LatoRegular style={styles.date}>{orderDate(data.createdAt)}</LatoRegular>
        <View style={styles.dot} />
        <LatoRegular style={styles.tiny}>{textOfKey(data.paymentType)}</LatoRegular>
        <LatoRegular style={[styles.tiny, styles.status, { color: statusColor }]}>
          {translate(orderStatusKey(data.status))}
        </LatoRegular>
      </View>
      <Dashes />
      <View testID={key}>
        {shown.map((line, index) => (
          <View key={`${key}_${index}`} style={styles.row}>
            <LatoRegular numOfLines={2} style={styles.lineName}>
              {line.name}
            </LatoRegular>
            <LatoRegular style={styles.lineQuantity}>X {line.quantity}</LatoRegular>
          </View>
        ))}
        {others > 0 ? (
          <View key={`${key}_more`} style={styles.row}>
            <LatoRegular style={styles.lineName}>
              {translate('other_item', { other_item: others }).toUpperCase()}
            </LatoRegular>
            <LatoRegular style={styles.lineQuantity}>X {others}</LatoRegular>
          </View>
        ) : null}
      </View>
      <Dashes />
      <View style={styles.row}>
        <LatoBold style={styles.total}>{toCurrency(data.total)}</LatoBold>
        <LatoBold>{translate('item', { item: data.lines.length })}</LatoBold>
      </View>
    </Pressable>
  );
}

/**
 * The automatic left margin of `status` pushes it to the right end of its row, whatever the length
 * of the date and payment type. The `flex: 1` of `store`, `lineName` and `total` does the same for
 * the text after them. `elevation` draws the shadow on Android, where the shadow offset and radius
 * have no effect.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: spacing.md,
    marginHorizontal: spacing.hair,
    marginVertical: spacing.sm,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.hair },
  store: { flex: 1, fontSize: textSize.small, marginLeft: spacing.xs },
  small: { fontSize: textSize.small },
  dashes: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.divider,
    marginVertical: spacing.xs,
  },
  date: { fontSize: textSize.orderDate, color: palette.greyLight },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'black',
    marginHorizontal: spacing.xxs,
  },
  tiny: { fontSize: textSize.orderDate },
  status: { marginLeft: 'auto' },
  lineName: { flex: 1, fontSize: textSize.caption },
  lineQuantity: { fontSize: textSize.caption, marginLeft: spacing.sm },
  total: { flex: 1 },
});
