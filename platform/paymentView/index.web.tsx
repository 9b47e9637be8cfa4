import { lazyView } from './lazyView';

export type { PaymentViewProps, PaymentViewRequest, PaymentViewSource } from './types';

/** The browser's stand-in: a sandboxed frame with the same message channel. */
export const PaymentView = lazyView(() => import('./FramePaymentView'));
