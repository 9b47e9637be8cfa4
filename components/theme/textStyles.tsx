import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { palette } from './palette';

/** Every text of the app sets its line height to this many times its size. */
export const LINE_HEIGHT_RATIO = 1.24;

/** The line height that belongs to a font size (14 → 17.36, 18 → 22.32). */
export function lineHeightFor(fontSize: number): number {
  return Math.round(fontSize * LINE_HEIGHT_RATIO * 100) / 100;
}

export const FONT_REGULAR = 'Lato-Regular';
export const FONT_BOLD = 'Lato-Bold';

/**
 * A face as a style: the family with its weight. The weight goes with the
 * family, so that a fallback font that draws the glyphs Lato lacks (Japanese)
 * draws them at the same weight.
 */
export const REGULAR_FACE = { fontFamily: FONT_REGULAR, fontWeight: '400' } as const;
export const BOLD_FACE = { fontFamily: FONT_BOLD, fontWeight: '700' } as const;

export interface LatoTextProps {
  children?: ReactNode;
  /** The caller's style; every field it sets wins over the defaults. */
  style?: StyleProp<TextStyle>;
  /** At most this many lines, cut at the end with an ellipsis. */
  numOfLines?: number;
  /** "header" for a page's or a section's title. */
  accessibilityRole?: AccessibilityRole;
  /**
   * A heading's level: 1 for the page's title, 2 for a section's (the browser
   * draws `h1`, `h2`); with it the text is a heading.
   */
  headingLevel?: 1 | 2 | 3;
  testID?: string;
}

const base: TextStyle = {
  fontSize: 14,
  lineHeight: lineHeightFor(14),
  color: palette.primaryText,
};

// The weight goes with the family: a fallback font that draws the glyphs Lato
// lacks (Japanese) takes the weight, not the family's name.
const styles = StyleSheet.create({
  regular: { ...base, ...REGULAR_FACE, fontWeight: '400' },
  bold: { ...base, ...BOLD_FACE, fontWeight: '700' },
});

function LatoText({
  children,
  style,
  numOfLines,
  accessibilityRole,
  headingLevel,
  testID,
  fontStyle,
}: LatoTextProps & { fontStyle: TextStyle }) {
  return (
    <Text
      testID={testID}
      accessibilityRole={headingLevel ? 'header' : accessibilityRole}
      {...((headingLevel ? { 'aria-level': headingLevel } : {}) as object)}
      allowFontScaling={false}
      style={[fontStyle, style]}
      numberOfLines={numOfLines}
      ellipsizeMode={numOfLines ? 'tail' : undefined}
    >
      {children}
    </Text>
  );
}

export function LatoRegular(props: LatoTextProps) {
  return <LatoText {...props} fontStyle={styles.regular} />;
}

export function LatoBold(props: LatoTextProps) {
  return <LatoText {...props} fontStyle={styles.bold} />;
}
