import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function RegisterPasswordScreen() {
  return <PlaceholderPage title="Password" />;
}

export default RegisterPasswordScreen;
