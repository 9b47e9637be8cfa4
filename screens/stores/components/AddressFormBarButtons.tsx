/*
 * Draws the skip and delete actions that sit at the end of a title bar. The parent chooses through
 * two independent flags which of them show, and a press goes straight to the matching callback; no
 * state is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

export interface AddressFormBarButtonsProps {
  /** Reached from registration: a skip to the main tabs. */
  showSkip: boolean;
  /** A saved address: a delete icon. */
  showDelete: boolean;
  onSkip: () => void;
  /**
   * Runs on the press itself, with no question asked first, so a confirmation is up to the parent.
   */
  onDelete: () => void;
}

/** The end of the address form's title bar: skip or delete. */
export function AddressFormBarButtons({
  showSkip,
  showDelete,
  onSkip,
  onDelete,
}: AddressFormBarButtonsProps) {
  const { color } = getConfig();
  // With both flags false not even an empty row is left in the bar; one true flag is enough to go
  // on.
  if (!showSkip && !showDelete) return null;
  // The buttons have no padding of their own, so `hitSlop` widens the touch area without taking
  // room in the bar.
  return (
    <View style={styles.row}>
      {showSkip ? (
        <Pressable
          testID="addressForm.skip"
          accessibilityRole="button"
          onPress={onSkip}
          hitSlop={spacing.md}
        >
          <LatoBold style={{ color: color.primaryColor }}>
            {translate('skip').toUpperCase()}
          </LatoBold>
        </Pressable>
      ) : null}
      {showDelete ? (
        <Pressable
          testID="addressForm.delete"
          accessibilityRole="button"
          accessibilityLabel={translate('delete_address')}
          onPress={onDelete}
          hitSlop={spacing.md}
        >
          <Ionicons aria-hidden name="trash-outline" size={24} color={palette.error} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
});
