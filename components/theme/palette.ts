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
