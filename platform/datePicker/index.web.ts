import type { PhoneDatePickerProps } from './types';

export type * from './types';

/** The browser has no modal day picker of its own here: the app draws one. */
export function hasPhoneDatePicker(): boolean {
  return false;
}

export function PhoneDatePicker(_props: PhoneDatePickerProps): null {
  return null;
}
