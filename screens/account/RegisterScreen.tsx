import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function RegisterScreen() {
  return <PlaceholderPage title="Register" />;
}

export default RegisterScreen;
