import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function SuccessOrderScreen() {
  return <PlaceholderPage title="Order placed" />;
}

export default SuccessOrderScreen;
