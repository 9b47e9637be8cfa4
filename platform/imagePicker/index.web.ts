import type { ImagePicker, PickOptions, PickedImage } from './types';

export type * from './types';

/** The input element's id while a choice is open, so that browser journeys can find it. */
export const IMAGE_INPUT_ID = 'image-picker-input';

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const picture = new window.Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => resolve({ width: 0, height: 0 });
    picture.src = uri;
  });
}

async function pickedOf(file: File, options: PickOptions): Promise<PickedImage> {
  const uri = await readAsDataUrl(file);
  const { width, height } = await sizeOf(uri);
  const base64 = options.base64 ? uri.slice(uri.indexOf(',') + 1) : undefined;
  return { uri, width, height, mimeType: file.type || undefined, fileName: file.name, base64 };
}

/** The browser's file picker, for the camera and the gallery alike. */
function chooseFile(options: PickOptions = {}): Promise<PickedImage | null> {
  return chooseFiles(1, options).then((picked) => picked?.[0] ?? null);
}

/** The browser's file picker for up to `limit` pictures, in the order the browser lists them. */
function chooseFiles(limit: number, options: PickOptions = {}): Promise<PickedImage[] | null> {
  return new Promise((resolve, reject) => {
    document.getElementById(IMAGE_INPUT_ID)?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    input.id = IMAGE_INPUT_ID;
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    input.addEventListener('change', async () => {
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, limit));
      finish();
      if (!files.length) {
        resolve(null);
        return;
      }
      try {
        resolve(await Promise.all(files.map((file) => pickedOf(file, options))));
      } catch (error) {
        reject(error);
      }
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  system: () => ({ os: 'web', apiLevel: 0 }),
  // Choosing a file in the browser needs no permission.
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  openCamera: (options) => chooseFile(options),
  openGallery: (options) => chooseFile(options),
  openGalleryMany: (limit, options) => chooseFiles(limit, options),
};
