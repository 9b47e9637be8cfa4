// The checkout, order and payment pages, loaded when first opened. The route
// table imports this module with one `import()`, so that on the web the pages
// and what they share (the order records and service among them) come in one
// chunk of their own, not in the shared chunk that the page loads at start.
// A heavy library stays behind an `import()` of its own, in its platform
// module.
export { ManualTransferScreen } from './payment/ManualTransferScreen';
export { MidtransWebViewScreen } from './payment/MidtransWebViewScreen';
export { OrderConfirmationScreen } from './OrderConfirmationScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrderResponseScreen } from './payment/OrderResponseScreen';
export { OrdersScreen } from './OrdersScreen';
export { PaymentDetailScreen } from './payment/PaymentDetailScreen';
export { PaymentInstructionScreen } from './payment/PaymentInstructionScreen';
export { SuccessOrderScreen } from './SuccessOrderScreen';
