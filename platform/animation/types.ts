import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation: the document itself (parsed JSON) or an address of one. */
export type AnimationSource = object | string | { uri: string };

export interface AnimationPlayerProps {
  source: AnimationSource;
  width: number;
  height: number;
  /** Plays again from the start when it ends; true unless given. */
  loop?: boolean;
  /** Starts at once; true unless given. */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
