import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function AllNewsScreen() {
  return <PlaceholderPage title="All news" />;
}

export default AllNewsScreen;
