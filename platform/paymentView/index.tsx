import { lazyView } from './lazyView';

export type { PaymentViewProps, PaymentViewRequest, PaymentViewSource } from './types';

/** The phone's web view (react-native-webview), loaded when first drawn. */
export const PaymentView = lazyView(() => import('./NativePaymentView'));
