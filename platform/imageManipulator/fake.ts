import type { ImageManipulator, ResizeOptions } from './types';

export type * from './types';

/** Every resize asked of the fake, and the base64 text that it reads from any file. */
export const fakeImageManipulator = {
  resized: [] as {
    uri: string;
    size: { width?: number; height?: number };
    options?: ResizeOptions;
  }[],
  base64: 'ZmFrZQ==',
};

export const imageManipulator: ImageManipulator = {
  async resize(uri, size, options) {
    fakeImageManipulator.resized.push({ uri, size, options });
    const width = size.width ?? size.height ?? 0;
    const height = size.height ?? size.width ?? 0;
    return {
      uri: `${uri}#resized-${width}x${height}`,
      width,
      height,
      base64: options?.base64 ? fakeImageManipulator.base64 : undefined,
    };
  },
  async readAsBase64() {
    return fakeImageManipulator.base64;
  },
};

export function resetFakeImageManipulator() {
  fakeImageManipulator.resized = [];
  fakeImageManipulator.base64 = 'ZmFrZQ==';
}
