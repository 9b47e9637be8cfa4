import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function OrdersScreen() {
  return <PlaceholderPage title="Orders" />;
}

export default OrdersScreen;
