import type { ImageManipulator } from './types';

/**
 * The resize of the phone and of the browser alike (there the library draws on
 * a canvas). The library arrives with the first resize: on the web a chunk of
 * its own, not one of the modules that every later page shares.
 */
export const resize: ImageManipulator['resize'] = async (uri, size, options = {}) => {
  const { ImageManipulator: ExpoImageManipulator, SaveFormat } =
    await import('expo-image-manipulator');
  const context = ExpoImageManipulator.manipulate(uri);
  context.resize({ width: size.width ?? null, height: size.height ?? null });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    compress: options.compress ?? 1,
    format: options.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    base64: options.base64 ?? false,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
};
