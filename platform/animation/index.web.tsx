import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import { Asset } from 'expo-asset';

import type { AnimationPlayerProps, AnimationSource } from './types';

export type { AnimationPlayerProps, AnimationSource } from './types';

// The player's WebAssembly is bundled as an asset and served by the app
// itself, never fetched from a CDN.
function servedWasmUrl(): string | undefined {
  try {
    const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'); // eslint-disable-line @typescript-eslint/no-require-imports
    const uri = Asset.fromModule(wasm).uri;
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  } catch {
    return undefined;
  }
}

const wasmUrl = servedWasmUrl();
if (wasmUrl) setWasmUrl(wasmUrl);

function sourceProps(source: AnimationSource): { data?: string; src?: string } {
  if (typeof source === 'string') return { src: source };
  if ('uri' in source && typeof (source as { uri: unknown }).uri === 'string') {
    return { src: (source as { uri: string }).uri };
  }
  return { data: JSON.stringify(source) };
}

/** Plays a Lottie document in a box of the given size. */
export function AnimationPlayer({
  source,
  width,
  height,
  loop = true,
  autoPlay = true,
  style,
  testID,
}: AnimationPlayerProps) {
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {wasmUrl ? (
        <DotLottieReact
          {...sourceProps(source)}
          loop={loop}
          autoplay={autoPlay}
          style={{ width, height }}
        />
      ) : null}
    </View>
  );
}
