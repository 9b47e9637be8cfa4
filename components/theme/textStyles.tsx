import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { palette } from './palette';

/** Every text of the app sets its line height to this many times its size. */
export const LINE_HEIGHT_RATIO = 1.24;

/** The line height that belongs to a font size (14 → 17.36, 18 → 22.32). */
export function lineHeightFor(fontSize: number): number {
  return Math.round(fontSize * LINE_HEIGHT_RATIO * 100) / 100;
}

export const FONT_REGULAR = 'Lato-Regular';
export const FONT_BOLD = 'Lato-Bold';

export interface LatoTextProps {
  children?: ReactNode;
  /** The caller's style; every field it sets wins over the defaults. */
  style?: StyleProp<TextStyle>;
  /** At most this many lines, cut at the end with an ellipsis. */
  numOfLines?: number;
  testID?: string;
}

const base: TextStyle = {
  fontSize: 14,
  lineHeight: lineHeightFor(14),
  color: palette.primaryText,
};

const styles = StyleSheet.create({
  regular: { ...base, fontFamily: FONT_REGULAR },
  bold: { ...base, fontFamily: FONT_BOLD },
});

function LatoText({
  children,
  style,
  numOfLines,
  testID,
  fontStyle,
}: LatoTextProps & { fontStyle: TextStyle }) {
  return (
    <Text
      testID={testID}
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
