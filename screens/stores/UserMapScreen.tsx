import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function UserMapScreen() {
  return <PlaceholderPage title="Pick a point" />;
}

export default UserMapScreen;
