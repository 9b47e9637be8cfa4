import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import { palette } from '@/components/theme';

export function SearchIcon({ size = 20, color = palette.grey }: { size?: number; color?: string }) {
  return <Ionicons name="search-outline" size={size} color={color} />;
}
