import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function ProfileScreen() {
  return <PlaceholderPage title="Profile" />;
}

export default ProfileScreen;
