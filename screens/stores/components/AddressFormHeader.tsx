/*
 * Lays out a complete title bar in three parts: the back button, a one-line title that takes the
 * width left over, and an end box for skip and delete. The parent supplies the text, the flags and
 * the callbacks, and nothing is remembered between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackButton, type BackButtonProps } from '@/components/bars/BackButton';
import { LatoBold, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

export interface AddressFormHeaderProps {
  /**
   * Typed from `BackButton`'s own props, since it is only handed on; a change of that type reaches
   * this bar by itself.
   */
  navigation: BackButtonProps['navigation'];
  title: string;
  /** Reached from registration: a skip to the main tabs. */
  showSkip: boolean;
  /** A saved address: a delete icon. */
  showDelete: boolean;
  onSkip: () => void;
  onDelete: () => void;
}

/** The address form's bar: back, title, and skip or delete at the end. */
export function AddressFormHeader({
  navigation,
  title,
  showSkip,
  showDelete,
  onSkip,
  onDelete,
}: AddressFormHeaderProps) {
  const { color } = getConfig();
  // The end box is drawn even when both flags are false: its minimum width of 48 then keeps the
  // title from running to the bar's edge.
  return (
    <View style={styles.bar}>
      <BackButton testID="addressForm.back" navigation={navigation} />
      <View accessibilityRole="header" style={styles.titleBox}>
        <LatoBold style={styles.title} numOfLines={1}>
          {title}
        </LatoBold>
      </View>
      <View style={styles.barEnd}>
        {showSkip ? (
          <Pressable
            testID="addressForm.skip"
            accessibilityRole="button"
            onPress={onSkip}
            style={styles.barButton}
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
            style={styles.barButton}
          >
            <Ionicons aria-hidden name="trash-outline" size={24} color={palette.error} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title is centred within `titleBox`, not within the whole bar, so an end box wider than 48,
 * as with a long skip label, shifts it towards the back button. `barButton` gets its touch area
 * from padding, which does take up layout room.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: spacing.xxs,
    backgroundColor: 'white',
  },
  titleBox: { flex: 1 },
  title: { fontSize: textSize.title, lineHeight: 24.8, textAlign: 'center' },
  barEnd: { minWidth: 48, flexDirection: 'row', justifyContent: 'flex-end' },
  barButton: { padding: spacing.md },
});
