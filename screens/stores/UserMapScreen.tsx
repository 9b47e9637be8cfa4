import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function UserMapScreen() {
  return <PlaceholderPage title="Pick a point" />;
}

export default UserMapScreen;
