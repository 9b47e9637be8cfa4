import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function StoreListScreen() {
  return <PlaceholderPage title="Store list" />;
}

export default StoreListScreen;
