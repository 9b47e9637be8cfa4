/**
 * The widget kit's own colours, which stay the same in every variant (the
 * brand's colours come from the variant record).
 */
export const kitColors = Object.freeze({
  primary: '#2089DC',
  /** The light neutral grey of rules and inactive dots. */
  grey5: '#E1E8EE',
  /** The thin ring around flags and logos. */
  greyOutline: '#BBBBBB',
  /** Title colour on a filled button. */
  lightTitle: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
});
