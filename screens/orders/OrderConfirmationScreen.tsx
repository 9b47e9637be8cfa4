import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function OrderConfirmationScreen() {
  return <PlaceholderPage title="Checkout" />;
}

export default OrderConfirmationScreen;
