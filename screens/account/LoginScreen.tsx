import React from 'react';

import { SignInPlaceholder } from '@/app/placeholder/SignInPlaceholder';

/** Placeholder until the page is built. */
export function LoginScreen() {
  return <SignInPlaceholder title="Login" />;
}

export default LoginScreen;
