import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function SuccessRegisterAddressScreen() {
  return <PlaceholderPage title="Address saved" />;
}

export default SuccessRegisterAddressScreen;
