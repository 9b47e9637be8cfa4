// The widget kit's colours live with the rest of the theme.
export { kitColors } from './theme/kitColors';
