import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function PromotionDetail() {
  return <PlaceholderPage title="Promotion" />;
}

export default PromotionDetail;
