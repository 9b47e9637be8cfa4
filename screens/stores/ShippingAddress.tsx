import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function ShippingAddress() {
  return <PlaceholderPage title="Delivery address" />;
}

export default ShippingAddress;
