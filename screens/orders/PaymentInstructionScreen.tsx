import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function PaymentInstructionScreen() {
  return <PlaceholderPage title="Payment guide" />;
}

export default PaymentInstructionScreen;
