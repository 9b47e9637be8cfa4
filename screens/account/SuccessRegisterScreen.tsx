import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function SuccessRegisterScreen() {
  return <PlaceholderPage title="Registered" />;
}

export default SuccessRegisterScreen;
