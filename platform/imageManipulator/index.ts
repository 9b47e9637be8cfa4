import { File } from 'expo-file-system';
import { ImageManipulator as ExpoImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageManipulator } from './types';

export type * from './types';

export const imageManipulator: ImageManipulator = {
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
  readAsBase64: (uri) => new File(uri).base64(),
};
