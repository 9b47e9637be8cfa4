import type { ComponentType } from 'react';

export interface PhoneDatePickerProps {
  /** Whether the picker shows; it opens each time this turns true. */
  open: boolean;
  /** The day it starts on. */
  value: Date;
  /** The latest day that can be picked. */
  maximumDate: Date;
  /** The app's language ("en", "id", "ja") where the phone takes one (iOS's wheel). */
  locale: string;
  /** The labels of the two buttons where the phone draws them (iOS). */
  cancelLabel: string;
  confirmLabel: string;
  onConfirm(day: Date): void;
  onCancel(): void;
}

/** A phone's own modal day picker. */
export type PhoneDatePickerComponent = ComponentType<PhoneDatePickerProps>;
