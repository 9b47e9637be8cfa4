import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function SuccessRegisterAddressScreen() {
  return <PlaceholderPage title="Address saved" />;
}

export default SuccessRegisterAddressScreen;
