import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function PromotionListScreen() {
  return <PlaceholderPage title="Promotions" />;
}

export default PromotionListScreen;
