/** The text cut to `maxLength` units followed by "..." when it is longer; else unchanged. */
export function ellipsisText(text: string, maxLength: number): string {
  const value = text == null ? '' : String(text);
  return value.length > maxLength ? `${value.slice(0, maxLength)}...` : value;
}

/** The text with its first character in upper case; the rest unchanged. */
export function toTitle(text: string): string {
  const value = text == null ? '' : String(text);
  if (value === '') return '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}
