import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function ManualTransferScreen() {
  return <PlaceholderPage title="Manual transfer" />;
}

export default ManualTransferScreen;
