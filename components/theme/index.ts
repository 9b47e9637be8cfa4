export { kitColors } from './kitColors';
export { colors, palette, type FixedColor, type PaletteColor } from './palette';
export { spacing, type Spacing } from './spacing';
export { textSize, type TextSize } from './textSizes';
export {
  BOLD_FACE,
  FONT_BOLD,
  FONT_REGULAR,
  REGULAR_FACE,
  LINE_HEIGHT_RATIO,
  LatoBold,
  LatoRegular,
  lineHeightFor,
  type LatoTextProps,
} from './textStyles';
export { CustomToast, toastConfig } from './toastConfig';
