import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function AddressFormScreen() {
  return <PlaceholderPage title="Address" />;
}

export default AddressFormScreen;
