import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function StoreListScreen() {
  return <PlaceholderPage title="Store list" />;
}

export default StoreListScreen;
