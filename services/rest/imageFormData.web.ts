import { IMAGE_FILE_NAME, IMAGE_PART } from './imageParts';

export { IMAGE_FILE_NAME, IMAGE_PART };

/**
 * The multipart form of a picture upload in the browser: the picture's
 * address (a blob:, data: or http address) is read into a Blob, which goes
 * into the one part "image".
 */
export async function createImageFormData(uri: string): Promise<FormData> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`The picture could not be read (${reply.status})`);
  const blob = await reply.blob();
  const picture = blob.type ? blob : new Blob([blob], { type: 'image/jpeg' });
  const form = new FormData();
  form.append(IMAGE_PART, picture, IMAGE_FILE_NAME);
  return form;
}
