import { ImageManipulator as ExpoImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageManipulator } from './types';

export type * from './types';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const imageManipulator: ImageManipulator = {
  // The library draws on a canvas in the browser.
  async resize(uri, size, options = {}) {
    const context = ExpoImageManipulator.manipulate(uri);
    context.resize({ width: size.width ?? null, height: size.height ?? null });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({
      compress: options.compress ?? 1,
      format: options.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
      base64: options.base64 ?? false,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
  },
  async readAsBase64(uri) {
    if (uri.startsWith('data:')) return uri.slice(uri.indexOf(',') + 1);
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error(`The picture could not be read (${reply.status})`);
    return blobToBase64(await reply.blob());
  },
};
