import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function ResetPasswordScreen() {
  return <PlaceholderPage title="Reset password" />;
}

export default ResetPasswordScreen;
