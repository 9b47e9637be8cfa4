import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function OrdersScreen() {
  return <PlaceholderPage title="Orders" />;
}

export default OrdersScreen;
