import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function LiveChatScreen() {
  return <PlaceholderPage title="Chat" />;
}

export default LiveChatScreen;
