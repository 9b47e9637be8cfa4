import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The browser's animation player. index.web.tsx loads this module the first
// time an animation is drawn, so the player stays out of the first download.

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

export interface DotLottiePlayerProps {
  data?: string;
  src?: string;
  loop: boolean;
  autoplay: boolean;
  width: number;
  height: number;
}

export default function DotLottiePlayer({ width, height, ...rest }: DotLottiePlayerProps) {
  return wasmUrl ? <DotLottieReact {...rest} style={{ width, height }} /> : null;
}
