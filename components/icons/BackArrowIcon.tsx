import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import { palette } from '@/components/theme';

/** The back-arrow drawing of title bars and the image viewer. */
export function BackArrowIcon({
  size = 24,
  color = palette.ligthBlack,
}: {
  size?: number;
  color?: string;
}) {
  return <Ionicons name="arrow-back" size={size} color={color} />;
}
