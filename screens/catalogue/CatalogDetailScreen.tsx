import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function CatalogDetailScreen() {
  return <PlaceholderPage title="Product" />;
}

export default CatalogDetailScreen;
