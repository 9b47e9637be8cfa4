import React from 'react';

import { SignInPlaceholder } from '@/app/placeholder/SignInPlaceholder';

/** Placeholder until the page is built. */
export function LoginMemberScreen() {
  return <SignInPlaceholder title="Member login" />;
}

export default LoginMemberScreen;
