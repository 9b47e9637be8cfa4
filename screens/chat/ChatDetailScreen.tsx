import React from 'react';

import { PlaceholderPage } from '@/app/placeholder/PlaceholderPage';

/** Placeholder until the page is built. */
export function ChatDetailScreen() {
  return <PlaceholderPage title="Chat room" />;
}

export default ChatDetailScreen;
