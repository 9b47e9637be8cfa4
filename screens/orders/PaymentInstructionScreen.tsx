import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function PaymentInstructionScreen() {
  return <PlaceholderPage title="Payment guide" />;
}

export default PaymentInstructionScreen;
