import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function ManualTransferScreen() {
  return <PlaceholderPage title="Manual transfer" />;
}

export default ManualTransferScreen;
