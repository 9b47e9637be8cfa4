/**
 * The spacing scale: every margin, padding and gap on it is read from here.
 * A value off the scale (3, 5, 14...) stays a number where it is drawn.
 */
const scale = {
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  ms: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
};

export const spacing = Object.freeze(scale);

export type Spacing = keyof typeof spacing;
