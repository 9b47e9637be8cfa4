/*
 * Turns an elevation level into a shadow style for React Native views.
 */
import type { ViewStyle } from 'react-native';

import { kitColors } from '@/components/kitColors';

/** The shadow of an elevation level (1 or more). */
export function elevation(n: number): ViewStyle {
  // From level 3 on, the offset is one less than the radius: level 4 gives 3 and 4.
  const [height, radius] = n === 1 ? [0.5, 0.75] : n === 2 ? [0.75, 1.5] : [n - 1, n];
  return {
    shadowColor: kitColors.black,
    shadowOffset: { width: 0, height },
    shadowOpacity: 0.24,
    shadowRadius: radius,
    elevation: n,
  };
}
