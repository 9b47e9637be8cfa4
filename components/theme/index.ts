export { palette, type PaletteColor } from './palette';
export {
  FONT_BOLD,
  FONT_REGULAR,
  LINE_HEIGHT_RATIO,
  LatoBold,
  LatoRegular,
  lineHeightFor,
  type LatoTextProps,
} from './textStyles';
export { CustomToast, toastConfig } from './toastConfig';
