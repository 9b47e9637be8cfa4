import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Asset } from 'expo-asset';

import type { AnimationPlayerProps, AnimationSource } from './types';

export type { AnimationPlayerProps, AnimationSource } from './types';

// The player's WebAssembly is bundled as an asset and served by the app itself.
// The player library falls back to a public CDN whenever its first load fails
// (offline, say), so the app reads its own copy first and hands the library the
// bytes it got, as a blob address: when the copy cannot be read, no animation
// plays and nothing is fetched from elsewhere. A later player tries again.
function servedWasmUrl(): string | undefined {
  try {
    const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'); // eslint-disable-line @typescript-eslint/no-require-imports
    const uri = Asset.fromModule(wasm).uri;
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  } catch {
    return undefined;
  }
}

let codeReady = false;
let loading: Promise<boolean> | null = null;

async function readPlayerCode(): Promise<boolean> {
  const url = servedWasmUrl();
  if (!url) return false;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`the animation player answered ${reply.status}`);
  const bytes = await reply.arrayBuffer();
  if (!WebAssembly.validate(bytes)) throw new Error('the animation player could not be read');
  setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
  return true;
}

/** Makes the player's code ready from the app's own copy; false when it cannot be had. */
export function loadPlayerCode(): Promise<boolean> {
  if (codeReady) return Promise.resolve(true);
  if (!loading) {
    loading = readPlayerCode()
      .catch((error: unknown) => {
        console.log('animation player not loaded', error);
        return false;
      })
      .then((ready) => {
        codeReady = ready;
        loading = null;
        return ready;
      });
  }
  return loading;
}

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
  const [playable, setPlayable] = useState(codeReady);
  useEffect(() => {
    if (playable) return;
    let live = true;
    loadPlayerCode().then((ready) => {
      if (live && ready) setPlayable(true);
    });
    return () => {
      live = false;
    };
  }, [playable]);
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {playable ? (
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
