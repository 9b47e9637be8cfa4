import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { BOLD_FACE } from '@/components/theme';

import { HighlightText } from './HighlightText';

/** A text in which the given words, with their letter case, are set in bold (and in `boldStyle`, when given). */
export function BoldWordsText({
  text,
  bold,
  style,
  boldStyle,
  testID,
}: {
  text: string;
  bold: readonly string[];
  style?: StyleProp<TextStyle>;
  boldStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <HighlightText
      text={text}
      words={bold}
      matchCase
      style={style}
      highlightStyle={[{ ...BOLD_FACE }, boldStyle]}
      testID={testID}
    />
  );
}
