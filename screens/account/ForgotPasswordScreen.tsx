import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function ForgotPasswordScreen() {
  return <PlaceholderPage title="Forgot password" />;
}

export default ForgotPasswordScreen;
