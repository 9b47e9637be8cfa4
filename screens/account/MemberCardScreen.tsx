import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function MemberCardScreen() {
  return <PlaceholderPage title="Member card" />;
}

export default MemberCardScreen;
