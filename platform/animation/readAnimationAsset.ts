import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetReader } from './loadedSource';

/**
 * The document of a bundled asset file: copied to the phone's storage where it
 * is packed in the app (Android's resources), then read and parsed.
 */
export const readAnimationAsset: AssetReader = async (module) => {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const text = await new File(asset.localUri ?? asset.uri).text();
  const document: unknown = JSON.parse(text);
  if (typeof document !== 'object' || document === null) {
    throw new Error('the animation file holds no document');
  }
  return document;
};
