import { resize } from './resize';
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
  resize,
  async readAsBase64(uri) {
    if (uri.startsWith('data:')) return uri.slice(uri.indexOf(',') + 1);
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error(`The picture could not be read (${reply.status})`);
    return blobToBase64(await reply.blob());
  },
};
