/** One run of a text: drawn in the highlight style or as it is. */
export type TextPart = { text: string; highlight: boolean };

/**
 * Cuts `text` into runs so that every occurrence of each word (matched as plain
 * text, without regard to letter case unless `matchCase` is set) is its own
 * highlighted run. Longer words win where two overlap; an empty word matches nothing.
 */
export function highlightParts(
  text: string,
  words: readonly string[],
  matchCase = false,
): TextPart[] {
  const fold = (value: string) => (matchCase ? value : value.toLowerCase());
  const wanted = [...new Set(words.filter((w) => w !== ''))]
    .sort((a, b) => b.length - a.length)
    .map(fold);
  const lower = fold(text);
  const parts: TextPart[] = [];
  let plain = '';
  let at = 0;
  while (at < text.length) {
    const word = wanted.find((w) => lower.startsWith(w, at));
    if (word) {
      if (plain) parts.push({ text: plain, highlight: false });
      plain = '';
      parts.push({ text: text.slice(at, at + word.length), highlight: true });
      at += word.length;
    } else {
      plain += text[at];
      at += 1;
    }
  }
  if (plain) parts.push({ text: plain, highlight: false });
  return parts;
}
