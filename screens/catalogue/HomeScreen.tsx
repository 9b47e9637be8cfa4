import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function HomeScreen() {
  return <PlaceholderPage title="Home" />;
}

export default HomeScreen;
