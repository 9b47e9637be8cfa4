import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function CategoryListScreen() {
  return <PlaceholderPage title="Categories" />;
}

export default CategoryListScreen;
