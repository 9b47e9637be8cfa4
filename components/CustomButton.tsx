import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getConfig } from '@/config';
import { palette } from '@/components/theme/palette';
import { BOLD_FACE, lineHeightFor } from '@/components/theme/textStyles';
import { translate } from '@/services/translate';
import { colors, spacing, textSize } from '@/components/theme';

export type CustomButtonType = 'primary' | 'secondary' | 'disable' | (string & {});

export interface CustomButtonProps {
  title: string;
  /** "primary", "secondary" or "disable"; any other value looks like "secondary". */
  types?: CustomButtonType;
  onPress?: () => void;
  /** Shows a spinner in place of the title and ignores presses. */
  isLoading?: boolean;
  /** Height of the face, 40 unless given. */
  height?: number;
  /** False keeps the title's own case. */
  isUppercase?: boolean;
  icon?: ReactElement | null;
  iconRight?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The outer box; its corner radius is always 24. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the loading look of "primary" and "secondary". */
  disabledStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const RADIUS = 24;

interface Looks {
  primaryFace: ViewStyle;
  primaryTitle: TextStyle;
  secondaryFace: ViewStyle;
  secondaryTitle: TextStyle;
  loadingFace: ViewStyle;
}

let looks: Looks | undefined;

// Built once, from the build's variant, the first time a button draws.
function buttonLooks(): Looks {
  if (!looks) {
    const brand = getConfig().color.primaryColor;
    looks = StyleSheet.create({
      primaryFace: { backgroundColor: brand },
      primaryTitle: {
        ...BOLD_FACE,
        fontSize: textSize.medium,
        lineHeight: lineHeightFor(16),
        marginHorizontal: spacing.ms,
        color: colors.white,
      },
      secondaryFace: { backgroundColor: 'white', borderWidth: 1, borderColor: brand },
      secondaryTitle: {
        ...BOLD_FACE,
        fontSize: textSize.medium,
        lineHeight: lineHeightFor(16),
        color: brand,
      },
      loadingFace: { backgroundColor: brand },
    });
  }
  return looks;
}

const styles = StyleSheet.create({
  face: {
    borderRadius: RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  disableFace: { backgroundColor: colors.softGrey },
  disableTitle: {
    ...BOLD_FACE,
    fontSize: textSize.body,
    lineHeight: lineHeightFor(14),
    color: palette.grey,
  },
  icon: { marginRight: spacing.ms },
  iconAfter: { marginLeft: spacing.ms },
});

/** The rounded button of every page. */
export function CustomButton({
  title,
  types,
  onPress,
  isLoading = false,
  height = 40,
  isUppercase = true,
  icon,
  iconRight = false,
  style,
  textStyle,
  containerStyle,
  disabledStyle,
  testID,
}: CustomButtonProps) {
  const label = isUppercase ? String(title ?? '').toUpperCase() : String(title ?? '');
  const container = [containerStyle, { borderRadius: RADIUS }];

  if (types === 'disable') {
    return (
      <View style={container}>
        <View
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled
          style={[styles.face, styles.disableFace, { height }, style]}
        >
          {isLoading ? (
            <ActivityIndicator
              color={palette.grey}
              testID={testID && `${testID}-loading`}
              aria-label={translate('loading')}
            />
          ) : (
            <Text allowFontScaling={false} style={[styles.disableTitle, textStyle]}>
              {label}
            </Text>
          )}
        </View>
      </View>
    );
  }

  const look = buttonLooks();
  const primary = types === 'primary';
  const face = isLoading
    ? [styles.face, look.loadingFace, { height }, style, disabledStyle]
    : [styles.face, primary ? look.primaryFace : look.secondaryFace, { height }, style];
  const iconElement = icon ? (
    <View style={iconRight ? styles.iconAfter : styles.icon}>{icon}</View>
  ) : null;

  return (
    <View style={container}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={isLoading}
        aria-busy={isLoading}
        activeOpacity={0.8}
        disabled={isLoading}
        onPress={isLoading || !onPress ? undefined : () => onPress()}
        style={face}
      >
        {isLoading ? (
          <ActivityIndicator
            color={colors.white}
            testID={testID && `${testID}-loading`}
            aria-label={translate('loading')}
          />
        ) : (
          <>
            {!iconRight && iconElement}
            <Text
              allowFontScaling={false}
              style={[primary ? look.primaryTitle : look.secondaryTitle, textStyle]}
            >
              {label}
            </Text>
            {iconRight && iconElement}
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

export default CustomButton;
