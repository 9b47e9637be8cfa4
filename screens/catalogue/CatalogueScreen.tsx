import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function CatalogueScreen() {
  return <PlaceholderPage title="Catalogue" />;
}

export default CatalogueScreen;
