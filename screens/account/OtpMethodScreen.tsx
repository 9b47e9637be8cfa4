import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function OtpMethodScreen() {
  return <PlaceholderPage title="Verification" />;
}

export default OtpMethodScreen;
