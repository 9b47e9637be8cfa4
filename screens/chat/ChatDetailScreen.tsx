import React from 'react';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';

/** Placeholder until the page is built. */
export function ChatDetailScreen() {
  return <PlaceholderPage title="Chat room" />;
}

export default ChatDetailScreen;
