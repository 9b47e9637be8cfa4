/*
 * Draws a pill with a minus button, a number and a plus button. It keeps no count: a press only
 * calls `onMinus` or `onAdd`, and the number changes once the parent passes a new `quantity`. No
 * limit is checked here, so the parent decides what a press on minus means at 0.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LatoBold, colors, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

export interface QuantityButtonProps {
  onAdd: () => void;
  onMinus: () => void;
  quantity: number;
  /** The product the buttons change, in their names ("Less, Nasi Goreng"). */
  productName?: string;
  /**
   * Applied last, so it can override the pill's height, border colour and the rest.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the inner ids: the default gives `quantityButton.minus`, `quantityButton.quantity`
   * and `quantityButton.plus`.
   */
  testID?: string;
}

/** Minus, the quantity, plus; a press on the pill itself does nothing. */
export function QuantityButton({
  onAdd,
  onMinus,
  quantity,
  productName,
  style,
  testID = 'quantityButton',
}: QuantityButtonProps) {
  const primary = getConfig().color.primaryColor;
  // Without a product name, or with an empty one, the label is the action alone, with no trailing
  // comma.
  const named = (action: string) => (productName ? `${action}, ${productName}` : action);
  return (
    <View testID={testID} style={[styles.pill, { borderColor: primary }, style]}>
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel={named(translate('quantity_less'))}
        onPress={onMinus}
        hitSlop={8}
      >
        <Ionicons name="remove" size={20} color={primary} />
      </Pressable>
      <LatoBold testID={`${testID}.quantity`}>{String(quantity)}</LatoBold>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel={named(translate('quantity_more'))}
        onPress={onAdd}
        hitSlop={8}
      >
        <Ionicons name="add" size={20} color={primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.ms,
  },
});
