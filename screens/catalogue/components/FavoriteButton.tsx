/*
 * Draws a round heart button whose look comes entirely from its props. Loading wins over the mark:
 * while it is set, the spinner replaces either heart. A press only calls the given handler, so the
 * caller changes the mark and passes it back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import { colors } from '@/components/theme';

export interface FavoriteButtonProps {
  /**
   * Changes the look and the busy state only; a caller that wants presses refused meanwhile also
   * has to set disabled.
   */
  isLoading?: boolean;
  isFavorite?: boolean;
  /** "list" (the default) draws the circle at opacity 0.8; any other type opaque. */
  type?: 'list' | string;
  style?: StyleProp<ViewStyle>;
  /**
   * Without a handler the button is disabled, so it can serve as a plain mark.
   */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The favourite mark: a white circle with a spinner, a full heart or an outlined heart. */
export function FavoriteButton({
  isLoading,
  isFavorite,
  type = 'list',
  style,
  onPress,
  disabled,
  testID = 'favoriteButton',
}: FavoriteButtonProps) {
  const color = getConfig().color.priceColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('favorite')}
      aria-pressed={!!isFavorite}
      aria-busy={!!isLoading}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.circle, { opacity: type === 'list' ? 0.8 : 1 }, style]}
    >
      {isLoading ? (
        <ActivityIndicator color={colors.white} testID={`${testID}.loading`} style={styles.busy} />
      ) : (
        <Ionicons name={isFavorite ? 'heart' : 'heart-outline'} size={20} color={color} />
      )}
    </Pressable>
  );
}

/**
 * The spinner's shade repeats the circle's size of 36 and radius of 18, so it covers the white
 * ground exactly.
 */
const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: colors.busyShade, borderRadius: 18, width: 36, height: 36 },
});
