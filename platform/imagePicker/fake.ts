import type {
  DeviceSystem,
  ImagePicker,
  MediaPermission,
  PermissionAnswer,
  PickOptions,
  PickedImage,
} from './types';

export type * from './types';

type Call = {
  method: 'check' | 'request' | 'camera' | 'gallery' | 'galleryMany';
  limit?: number;
  permission?: MediaPermission;
  options?: PickOptions;
};

/**
 * Control of the fake picker: the device, queued answers per permission (the
 * last one repeats), what the next pick returns, and every call made.
 */
export const fakeImagePicker = {
  system: { os: 'android', apiLevel: 33 } as DeviceSystem,
  checkAnswers: {} as Partial<Record<MediaPermission, (PermissionAnswer | Error)[]>>,
  requestAnswers: {} as Partial<Record<MediaPermission, (PermissionAnswer | Error)[]>>,
  nextPick: { uri: 'file:///fake/picture.jpg', width: 800, height: 600 } as PickedImage | null,
  /** What the next pick of several returns; null cancels. */
  nextPicks: null as PickedImage[] | null,
  calls: [] as Call[],
};

function take(queue: (PermissionAnswer | Error)[] | undefined): PermissionAnswer {
  const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
  if (next instanceof Error) throw next;
  return next ?? 'granted';
}

export const imagePicker: ImagePicker = {
  system: () => ({ ...fakeImagePicker.system }),
  async checkPermission(permission) {
    fakeImagePicker.calls.push({ method: 'check', permission });
    return take(fakeImagePicker.checkAnswers[permission]);
  },
  async requestPermission(permission) {
    fakeImagePicker.calls.push({ method: 'request', permission });
    return take(fakeImagePicker.requestAnswers[permission]);
  },
  async openCamera(options) {
    fakeImagePicker.calls.push({ method: 'camera', options });
    return fakeImagePicker.nextPick;
  },
  async openGallery(options) {
    fakeImagePicker.calls.push({ method: 'gallery', options });
    return fakeImagePicker.nextPick;
  },
  async openGalleryMany(limit, options) {
    fakeImagePicker.calls.push({ method: 'galleryMany', limit, options });
    return fakeImagePicker.nextPicks?.slice(0, limit) ?? null;
  },
};

export function resetFakeImagePicker() {
  fakeImagePicker.system = { os: 'android', apiLevel: 33 };
  fakeImagePicker.checkAnswers = {};
  fakeImagePicker.requestAnswers = {};
  fakeImagePicker.nextPick = { uri: 'file:///fake/picture.jpg', width: 800, height: 600 };
  fakeImagePicker.nextPicks = null;
  fakeImagePicker.calls = [];
}
