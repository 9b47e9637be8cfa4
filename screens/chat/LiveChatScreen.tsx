import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function LiveChatScreen() {
  return <PlaceholderPage title="Chat" />;
}

export default LiveChatScreen;
