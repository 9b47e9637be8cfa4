// The checkout, order and payment pages, loaded when first opened. The route
// table imports this module with one `import()`, so that on the web the pages
// and what they share (the order records and service among them) come in one
// chunk of their own, not in the shared chunk that the page loads at start.
// A heavy library stays behind an `import()` of its own, in its platform
// module.
export { ManualTransferScreen } from './ManualTransferScreen';
export { MidtransWebViewScreen } from './MidtransWebViewScreen';
export { OrderConfirmationScreen } from './OrderConfirmationScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrderResponseScreen } from './OrderResponseScreen';
export { OrdersScreen } from './OrdersScreen';
export { PaymentDetailScreen } from './PaymentDetailScreen';
export { PaymentInstructionScreen } from './PaymentInstructionScreen';
export { SuccessOrderScreen } from './SuccessOrderScreen';
