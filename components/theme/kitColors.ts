import { colors } from './palette';

/**
 * The widget kit's own colours, which stay the same in every variant (the
 * brand's colours come from the variant record).
 */
export const kitColors = Object.freeze({
  primary: colors.kitBlue,
  /** The light neutral grey of rules and inactive dots. */
  grey5: colors.kitGrey,
  /** The thin ring around flags and logos. */
  greyOutline: colors.ringGrey,
  /** Title colour on a filled button. */
  lightTitle: colors.white,
  white: colors.white,
  black: colors.black,
});
