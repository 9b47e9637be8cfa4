import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { palette } from '@/components/theme';

export type IconSource = 'ionicons' | 'material-community' | 'fa-5';

export interface IconProps {
  source?: IconSource | string;
  icon: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph from one of the three icon fonts; an unknown set draws nothing. */
export function Icon({
  source = 'ionicons',
  icon,
  size = 22,
  color = palette.grey,
  style,
  testID,
}: IconProps) {
  const props = { name: icon as never, size, color, style, testID };
  switch (source) {
    case 'material-community':
      return <MaterialCommunityIcons {...props} />;
    case 'fa-5':
      return <FontAwesome5 {...props} />;
    case 'ionicons':
      return <Ionicons {...props} />;
    default:
      return null;
  }
}
