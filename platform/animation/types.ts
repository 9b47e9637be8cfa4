import type { StyleProp, ViewStyle } from 'react-native';

/** An animation document that is fetched the first time a player needs it. */
export interface AnimationLoader {
  load(): Promise<object>;
}

/**
 * A Lottie animation: the document itself (parsed JSON), an address of one, or
 * a loader of one.
 */
export type AnimationSource = object | string | { uri: string } | AnimationLoader;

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
