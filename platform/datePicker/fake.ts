import { createElement } from 'react';

import type { PhoneDatePickerComponent as Picker, PhoneDatePickerProps } from './types';

export type * from './types';

let picker: Picker | null = null;

/** Tests choose whether the phone's picker exists; by default it does not, as on the web. */
export const fakeDatePicker = {
  use(next: Picker | null) {
    picker = next;
  },
};

export function hasPhoneDatePicker(): boolean {
  return picker !== null;
}

export function PhoneDatePicker(props: PhoneDatePickerProps) {
  return picker ? createElement(picker, props) : null;
}

export function resetFakeDatePicker() {
  picker = null;
}
