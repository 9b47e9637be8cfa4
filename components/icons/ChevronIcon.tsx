import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import { palette } from '@/components/theme';

/** A chevron pointing right ("forward") or down. */
export function ChevronIcon({
  size = 20,
  color = palette.grey,
  direction = 'forward',
}: {
  size?: number;
  color?: string;
  direction?: 'forward' | 'down';
}) {
  return (
    <Ionicons
      name={direction === 'down' ? 'chevron-down' : 'chevron-forward'}
      size={size}
      color={color}
    />
  );
}
