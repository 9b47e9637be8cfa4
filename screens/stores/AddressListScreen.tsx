import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function AddressListScreen() {
  return <PlaceholderPage title="Addresses" />;
}

export default AddressListScreen;
