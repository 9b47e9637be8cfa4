import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';

import type { AnimationPlayerProps, AnimationSource } from './types';

export type { AnimationPlayerProps, AnimationSource } from './types';

// The player's WebAssembly is served by the app itself, never fetched from a CDN.
// Until the build names where it is served, animations stay as still boxes.
function servedWasmUrl(): string | undefined {
  const url = (buildSettings as unknown as { lottieWasmUrl?: string }).lottieWasmUrl;
  return typeof url === 'string' && url.startsWith('/') && !url.startsWith('//') ? url : undefined;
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
