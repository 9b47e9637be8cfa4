import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function MidtransWebViewScreen() {
  return <PlaceholderPage title="Payment" />;
}

export default MidtransWebViewScreen;
