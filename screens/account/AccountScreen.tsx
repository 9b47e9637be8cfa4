import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function AccountScreen() {
  return <PlaceholderPage title="Account" />;
}

export default AccountScreen;
