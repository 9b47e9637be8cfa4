import React from 'react';

import { IntroPlaceholder } from '@/app/placeholder/SignInPlaceholder';

/** Placeholder until the page is built. */
export function IntroScreen() {
  return <IntroPlaceholder />;
}

export default IntroScreen;
