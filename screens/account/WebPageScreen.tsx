import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function WebPageScreen() {
  return <PlaceholderPage title="Information" />;
}

export default WebPageScreen;
