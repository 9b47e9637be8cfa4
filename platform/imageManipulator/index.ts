import { File } from 'expo-file-system';

import { resize } from './resize';
import type { ImageManipulator } from './types';

export type * from './types';

export const imageManipulator: ImageManipulator = {
  resize,
  readAsBase64: (uri) => new File(uri).base64(),
};
