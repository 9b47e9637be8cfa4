import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function PaymentDetailScreen() {
  return <PlaceholderPage title="Payment detail" />;
}

export default PaymentDetailScreen;
