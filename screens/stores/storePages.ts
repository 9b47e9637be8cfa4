// The store and address pages, loaded when first opened. The route table
// imports this module with one `import()`, so that on the web the pages and
// what they share (the map among them) come in one chunk of their own, not in
// the shared chunk that the page loads at start.
export { AddressFormScreen } from './AddressFormScreen';
export { AddressListScreen } from './AddressListScreen';
export { ShippingAddress } from './ShippingAddress';
export { StoreListScreen } from './StoreListScreen';
export { StoreMapsScreen } from './StoreMapsScreen';
export { SuccessRegisterAddressScreen } from './SuccessRegisterAddressScreen';
export { UserMapScreen } from './UserMapScreen';
