import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function OrderDetailScreen() {
  return <PlaceholderPage title="Order detail" />;
}

export default OrderDetailScreen;
