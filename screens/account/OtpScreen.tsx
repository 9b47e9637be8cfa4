import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function OtpScreen() {
  return <PlaceholderPage title="Verification code" />;
}

export default OtpScreen;
