import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function SuccessOrderScreen() {
  return <PlaceholderPage title="Order placed" />;
}

export default SuccessOrderScreen;
