import { createElement } from 'react';
import { View } from 'react-native';

import type { PaymentViewProps } from './types';

export type { PaymentViewProps, PaymentViewRequest, PaymentViewSource } from './types';

let shown: PaymentViewProps | undefined;

/** Under test the view is an empty box; `fakePaymentView` plays the page. */
export function PaymentView(props: PaymentViewProps) {
  shown = props;
  return createElement(View, {
    testID: props.testID ?? 'payment-view',
    accessibilityLabel: props.accessibilityLabel,
  });
}

export const fakePaymentView = {
  /** The props of the view drawn last. */
  get props(): PaymentViewProps | undefined {
    return shown;
  },
  /** The app's page posts a text. */
  post(text: string) {
    shown?.onMessage?.(text);
  },
  /** The page is about to open an address; true when the view would load it. */
  open(url: string, isTopFrame = true): boolean {
    return shown?.onShouldStartLoad({ url, isTopFrame }) ?? false;
  },
  reset() {
    shown = undefined;
  },
};
