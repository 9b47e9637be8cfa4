import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function RegisterPasswordMemberScreen() {
  return <PlaceholderPage title="Password" />;
}

export default RegisterPasswordMemberScreen;
