import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { LatoRegular } from '@/components/theme';

import { highlightParts } from './highlightParts';

export interface HighlightTextProps {
  text: string;
  /** The words drawn in `highlightStyle`, wherever they occur. */
  words: readonly string[];
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  /** Match the words with their letter case; by default case does not matter. */
  matchCase?: boolean;
  testID?: string;
}

/** A text in which given words are drawn in their own style (bold, a colour). */
export function HighlightText({
  text,
  words,
  style,
  highlightStyle,
  matchCase,
  testID,
}: HighlightTextProps) {
  return (
    <LatoRegular style={style} testID={testID}>
      {highlightParts(text, words, matchCase).map((part, index) =>
        part.highlight ? (
          <Text key={index} style={highlightStyle}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </LatoRegular>
  );
}
