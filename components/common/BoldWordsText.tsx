import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { FONT_BOLD, LatoRegular } from '@/components/theme';

/** Splits a text into its runs, marking each occurrence of one of the words. */
export function boldRuns(
  text: string,
  words: readonly string[],
): { text: string; bold: boolean }[] {
  const wanted = words.filter((w) => w.length > 0);
  const runs: { text: string; bold: boolean }[] = [];
  let rest = text;
  while (rest.length > 0) {
    let at = -1;
    let word = '';
    for (const w of wanted) {
      const i = rest.indexOf(w);
      if (i >= 0 && (at < 0 || i < at || (i === at && w.length > word.length))) {
        at = i;
        word = w;
      }
    }
    if (at < 0) {
      runs.push({ text: rest, bold: false });
      break;
    }
    if (at > 0) runs.push({ text: rest.slice(0, at), bold: false });
    runs.push({ text: word, bold: true });
    rest = rest.slice(at + word.length);
  }
  return runs;
}

/** A text in which the given words are set in bold (and in `boldStyle`, when given). */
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
    <LatoRegular testID={testID} style={style}>
      {boldRuns(text, bold).map((run, i) =>
        run.bold ? (
          <Text key={i} style={[{ fontFamily: FONT_BOLD }, boldStyle]}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </LatoRegular>
  );
}
