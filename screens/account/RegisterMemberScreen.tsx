import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function RegisterMemberScreen() {
  return <PlaceholderPage title="Member registration" />;
}

export default RegisterMemberScreen;
