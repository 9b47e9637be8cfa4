import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function NewsDetailScreen() {
  return <PlaceholderPage title="News" />;
}

export default NewsDetailScreen;
