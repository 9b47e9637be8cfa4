import { View } from 'react-native';

import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

// The browser's sheets and lists use its own pointer events: the root is a
// plain view, and the gesture library stays out of the web bundle.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
