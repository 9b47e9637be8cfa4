import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function StoreMapsScreen() {
  return <PlaceholderPage title="Stores" />;
}

export default StoreMapsScreen;
