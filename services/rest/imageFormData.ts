import { IMAGE_FILE_NAME, IMAGE_PART } from './imageParts';

export { IMAGE_FILE_NAME, IMAGE_PART };

/**
 * The multipart form of a picture upload on the phone: one part "image" that
 * names the picture file by its address; the phone's networking reads it.
 */
export async function createImageFormData(uri: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file as { uri, name, type }.
  form.append(IMAGE_PART, { uri, name: IMAGE_FILE_NAME, type: 'image/*' } as unknown as Blob);
  return form;
}
