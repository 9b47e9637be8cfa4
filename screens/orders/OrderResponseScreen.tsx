import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function OrderResponseScreen() {
  return <PlaceholderPage title="Payment result" />;
}

export default OrderResponseScreen;
