import type { StyleProp, ViewStyle } from 'react-native';

/**
 * On phones, a document bundled as an asset file (the bundler's number for
 * it): the player reads it the first time it draws it.
 */
export type AnimationAsset = number;

/** An animation document that is fetched the first time a player needs it. */
export interface AnimationLoader {
  load(): Promise<object | AnimationAsset>;
}

/**
 * A Lottie animation: the document itself (parsed JSON), an address of one, an
 * asset of one (phones), or a loader of one.
 */
export type AnimationSource = object | string | { uri: string } | AnimationAsset | AnimationLoader;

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
