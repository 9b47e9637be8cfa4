/*
 * Draws the pill-shaped add button. The `isEnable` flag sets the colours, the press and the
 * accessibility state together, so a grey button never calls `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LatoBold, colors, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

export interface AddButtonProps {
  onPress?: () => void;
  isEnable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "ADD +": filled with the brand colour, or grey and inert when adding is not possible. */
export function AddButton({
  onPress,
  isEnable = true,
  style,
  testID = 'addButton',
}: AddButtonProps) {
  const label = `${translate('add').toUpperCase()} +`;
  // The brand colour is read on each render, not once when the module loads.
  const face = isEnable
    ? { backgroundColor: getConfig().color.primaryColor }
    : { backgroundColor: colors.softGrey };
  // The caller's `style` comes last and so overrides the pill's size and fill. Screen readers get
  // the plain word without the plus sign.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('add')}
      aria-disabled={!isEnable}
      disabled={!isEnable}
      onPress={onPress}
      style={[styles.pill, face, style]}
    >
      <LatoBold style={{ color: isEnable ? colors.white : palette.grey }}>{label}</LatoBold>
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
});
