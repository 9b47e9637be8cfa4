import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import type { TabName } from '@/app/navigation/routeParams';

const ICONS: Record<TabName, keyof typeof Ionicons.glyphMap> = {
  Home: 'home-outline',
  Catalogue: 'grid-outline',
  Orders: 'receipt-outline',
  LiveChat: 'chatbubbles-outline',
  Account: 'person-circle-outline',
};

/** The drawing of a tab: a home, a catalogue, an orders list, a chat and an account symbol. */
export function TabIcon({ name, color }: { name: string; color: string }) {
  const glyph = ICONS[name as TabName] ?? 'ellipse-outline';
  return <Ionicons name={glyph} size={24} color={color} />;
}
