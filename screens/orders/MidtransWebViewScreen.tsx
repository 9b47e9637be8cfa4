import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function MidtransWebViewScreen() {
  return <PlaceholderPage title="Payment" />;
}

export default MidtransWebViewScreen;
