export { palette, type PaletteColor } from './palette';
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
