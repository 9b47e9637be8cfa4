import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function LoginPromptScreen() {
  return <PlaceholderPage title="Sign in" />;
}

export default LoginPromptScreen;
