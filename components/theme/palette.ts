// The app's fixed colour table. The brand's own colours come from the variant
// record (`getConfig().color`); these stay the same in every variant.
export const palette = Object.freeze({
  primary: '#005ABB',
  darkPrimary: '#172B4D',
  lightPrimary: '#5886EE',
  primaryText: '#323232',
  secondText: '#78849E',
  secondary: '#F8D548',
  accent: '#1644BD',
  ligthBlue: '#D1E6FF',
  blueStroke: '#2A5F9E',
  greyDark: '#434343',
  grey: '#6E6E6E',
  greyLight: '#ACACAC',
  lightGrey: '#F1F1F1',
  error: '#FF0000',
  divider: '#E0E0E0',
  footerBlue: '#6388B5',
  backgroundColor: '#F4F4F4',
  ligthBlack: '#212121',
  outlineSparator: '#C4C4C4',
} as const);

export type PaletteColor = keyof typeof palette;

/**
 * The other fixed colours the pages and components draw with, beside the
 * palette: the same in every variant. A colour that is already in the palette
 * is read from there, never repeated here. The values are typed as plain
 * colours (`string`), so a state or a variable that starts with one can take
 * another.
 */
const fixedColors = {
  white: '#FFFFFF',
  black: '#000000',

  // Neutral greys, lightest first.
  /** Behind a text field of the chat's dialogs. */
  inputFill: '#FBFBFB',
  /** Behind the product page's notes block. */
  faintGrey: '#F9F9F9',
  /** Behind the voucher card's actions. */
  actionsGrey: '#F8F8F8',
  /** The bright stripe of a loading placeholder. */
  shimmerHighlight: '#F7F7F7',
  /** Behind panels, pictures still loading and carousel dots. */
  panelGrey: '#F2F2F2',
  /** The band between two blocks of a page. */
  gapGrey: '#F0F0F0',
  /** A thin rule under a form row. */
  lineGrey: '#EEEEEE',
  /** A loading placeholder's ground. */
  shimmerBase: '#EBEBEB',
  /** The fill of a disabled button and the rule under a page's title bar. */
  softGrey: '#e6e6e6',
  /** Rules between rows and the light end of the plain member card. */
  ruleGrey: '#DFDFDF',
  /** The rule above the tab bar. */
  tabRule: '#D9D9D9',
  /** The widget kit's light neutral grey (rules, inactive dots). */
  kitGrey: '#E1E8EE',
  /** The widget kit's thin ring around flags and logos. */
  ringGrey: '#BBBBBB',
  /** A text field's hint. */
  placeholderGrey: '#9E9E9E',
  /** The tick of a message not yet read. */
  unreadGrey: '#919191',
  /** The stand-in for a picture that did not load. */
  missingPictureGrey: '#8A8A8A',
  /** The secondary text of the splash page's dialogs. */
  mutedGrey: '#737373',
  /** The dark end of the plain member card. */
  charcoal: '#575757',
  /** A dark icon beside a brand-coloured one. */
  iconDark: '#393939',

  // Blues.
  /** The widget kit's own primary colour. */
  kitBlue: '#2089DC',
  /** Behind the bank-transfer instructions. */
  paleBlue: '#EEF4FB',
  /** The verified member card, from this colour... */
  verifiedBlue: '#155EEF',
  /** ...to this one. */
  verifiedDeepBlue: '#00359E',

  // Greens.
  /** A read message's tick; the update dialog's accent. */
  readGreen: '#37A936',
  /** Behind the note that an order reaches its minimum. */
  successFill: '#D6FAE8',
  /** The icon of that note. */
  successGreen: '#43936C',

  // Warm colours.
  /** Behind the note that an order misses its minimum. */
  warningFill: '#FFEBE8',
  /** A notice box (an order's payment to be checked): ground, border, text. */
  noticeFill: '#FCF8E3',
  noticeBorder: '#FAEBCC',
  noticeText: '#8A6D3B',
  /** A membership being processed: ground, border, text. */
  processFill: '#FFF8ED',
  processBorder: '#FFEBC9',
  processOrange: '#F57C00',
  /** A member card waiting for its check: ground and accent. */
  pendingFill: '#FFF2E2',
  pendingAmber: '#CD7B2E',
  /** The splash page's own look of one variant: ground and text. */
  splashYellow: '#FFDD00',
  splashPink: '#E22369',

  // See-through colours.
  /** The box on a member card: fill and border. */
  frostFill: '#FFFFFF30',
  frostBorder: '#FFFFFF40',
  /** The time pill over a chat picture. */
  pictureShade: '#00000050',
  /** Over a button while its work runs. */
  busyShade: '#00000055',
};

export const colors = Object.freeze(fixedColors);

export type FixedColor = keyof typeof colors;
