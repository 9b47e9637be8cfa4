/*
 * Draws a button in one of three forms chosen by `types`. "disable" hands over to `CustomButton`,
 * while "primary" and "secondary" share one pressable that differs in colours and outline. The
 * outer box fixes the height and clips the corners in all three forms.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CircularProgressBar } from '@/components/common/CircularProgressBar';
import { CustomButton } from '@/components/CustomButton';
import { LatoBold, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';

export interface DescriptionButtonProps {
  /**
   * "primary" is filled with the brand colour and has white text; "secondary" is white with
   * brand-coloured text and outline.
   */
  types: 'primary' | 'secondary' | 'disable';
  title: string;
  /**
   * Not drawn by the "disable" form, and cut to one line in the others.
   */
  description?: string;
  icon?: ReactNode;
  /**
   * Not passed on in the "disable" form, so that form does not react to presses through this
   * handler.
   */
  onPress?: () => void;
  /**
   * Replaces title, description and icon with a spinner; the height does not change, as the box
   * sets it.
   */
  isLoading?: boolean;
  height?: number;
  /**
   * Applied to the outer box after `height`, so a height given here wins over the `height`
   * property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** The "disable" form only. */
  isUppercase?: boolean;
  /**
   * Reaches the inner button of the "disable" form, as does `textStyle`; the other two forms are
   * adjusted through `containerStyle`.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A button with a title, a one-line description and an icon at its right end. */
export function DescriptionButton({
  types,
  title,
  description = '',
  icon,
  onPress,
  isLoading = false,
  height = 52,
  containerStyle,
  isUppercase = true,
  style,
  textStyle,
  testID,
}: DescriptionButtonProps) {
  const brand = getConfig().color.primaryColor;
  // Returns early, so the code below has to tell apart only "primary" and "secondary".
  if (types === 'disable') {
    return (
      <View style={[styles.box, { height }, containerStyle]}>
        <CustomButton
          testID={testID}
          types="disable"
          title={title}
          isUppercase={isUppercase}
          isLoading={isLoading}
          style={[styles.disabled, style]}
          textStyle={[styles.disabledText, textStyle]}
        />
      </View>
    );
  }
  const primary = types === 'primary';
  // One colour for title, description and spinner, chosen to contrast with the face: white on
  // brand, or brand on white. The `icon` is drawn as given, so its colour is up to the caller.
  const ink = primary ? 'white' : brand;
  // The style is a function so that it can dim the face while pressed. False entries in the list
  // are ignored, which lets the outline and the dimming be added by condition.
  return (
    <View style={[styles.box, { height }, containerStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-busy={isLoading}
        onPress={onPress}
        style={({ pressed }) => [
          styles.face,
          primary ? { backgroundColor: brand } : { backgroundColor: 'white', borderColor: brand },
          !primary && styles.outlined,
          pressed && styles.pressed,
        ]}
      >
        {isLoading ? (
          <View style={styles.centre}>
            <CircularProgressBar size="small" color={ink} />
          </View>
        ) : (
          <>
            <View style={styles.texts}>
              <LatoBold style={[styles.title, { color: ink }]} numOfLines={1}>
                {title}
              </LatoBold>
              <LatoRegular style={[styles.description, { color: ink }]} numOfLines={1}>
                {description}
              </LatoRegular>
            </View>
            {icon}
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the icon to the right end and makes long text shorten
 * instead of running under it.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 24, overflow: 'hidden' },
  face: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 999,
  },
  outlined: { borderWidth: 1 },
  pressed: { opacity: 0.8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginRight: spacing.sm },
  title: { fontSize: textSize.body, lineHeight: 17.4 },
  description: { fontSize: textSize.small, lineHeight: 14.9 },
  disabled: { backgroundColor: colors.softGrey },
  disabledText: { color: palette.grey, fontSize: textSize.body },
});
