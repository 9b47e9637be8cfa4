import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function FavoriteScreen() {
  return <PlaceholderPage title="Favourites" />;
}

export default FavoriteScreen;
