import type React from 'react';

import type { ChatMessage } from '@/services/types';

// What the room's message list takes, on the phone and on the web alike.

export interface RoomMessagesHandle {
  /** Scrolls to the newest message, with animation. */
  toNewest(): void;
}

export interface RoomMessagesProps {
  /** The messages, newest first. */
  messages: ChatMessage[];
  /** How many of the first `messages` came live, newer than the history. */
  fresh: number;
  /** Draws the message at `index` of `messages`. */
  renderMessage: (message: ChatMessage, index: number) => React.ReactElement;
  /** The list nears its oldest message. */
  onLoadOlder: () => void;
  /** Whether the newest message is out of view. */
  onAway: (away: boolean) => void;
}

/** How far from the newest message the list may be before the way back shows. */
export const AWAY_FROM_NEWEST = 80;
