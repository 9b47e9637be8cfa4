/**
 * The font sizes of the app's texts (the line height follows from the size:
 * `lineHeightFor`). A size drawn in only one place is named for that place.
 */
const scale = {
  /** The date and payment line of an order in a list. */
  orderDate: 9,
  caption: 10,
  fine: 11,
  small: 12,
  body: 14,
  /** The member number on the member card. */
  memberId: 15,
  medium: 16,
  /** The message of the payment's result page. */
  resultMessage: 17,
  large: 18,
  title: 20,
  headline: 24,
  /** The heading of the password recovery page. */
  recoveryHeading: 28,
};

export const textSize = Object.freeze(scale);

export type TextSize = keyof typeof textSize;
