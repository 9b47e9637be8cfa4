import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function AddressListScreen() {
  return <PlaceholderPage title="Addresses" />;
}

export default AddressListScreen;
