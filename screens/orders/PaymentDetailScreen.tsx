import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function PaymentDetailScreen() {
  return <PlaceholderPage title="Payment detail" />;
}

export default PaymentDetailScreen;
