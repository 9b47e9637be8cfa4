import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { untilLoaded } from './untilLoaded';

// The browser's animation player. index.web.tsx loads this module the first
// time an animation is drawn, so the player stays out of the first download.

// The player's WebAssembly is bundled as an asset and served by the app itself.
// The player library falls back to a public CDN whenever its first load fails
// (offline, say), so the app reads its own copy first and hands the library the
// bytes it got, as a blob address: when the copy cannot be read, no animation
// plays and nothing is fetched from elsewhere; it is read again when the
// network returns, or by a later player.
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
      // Without its code no animation plays; the next player tries again.
      .catch(() => false)
      .then((ready) => {
        codeReady = ready;
        loading = null;
        return ready;
      });
  }
  return loading;
}

export interface DotLottiePlayerProps {
  data?: string;
  src?: string;
  loop: boolean;
  autoplay: boolean;
  width: number;
  height: number;
}

export default function DotLottiePlayer({ width, height, ...rest }: DotLottiePlayerProps) {
  const [playable, setPlayable] = useState(codeReady);
  useEffect(() => {
    if (playable) return undefined;
    let live = true;
    // Read again when the network returns, if the first read failed offline.
    const stop = untilLoaded(async () => {
      const ready = await loadPlayerCode();
      if (live && ready) setPlayable(true);
      return ready;
    });
    return () => {
      live = false;
      stop();
    };
  }, [playable]);
  return playable ? <DotLottieReact {...rest} style={{ width, height }} /> : null;
}
