import { imageManipulator, type ImageManipulator } from '@/platform/imageManipulator';
import { fakeImageManipulator } from '@/platform/imageManipulator/fake';
import { imagePicker } from '@/platform/imagePicker';
import { fakeImagePicker, resetFakeImagePicker } from '@/platform/imagePicker/fake';

import {
  fitWithin,
  pickGalleryPictures,
  takeCameraPicture,
  type PictureDeps,
} from '../chatPictures';

const deps = (over: Partial<PictureDeps> = {}): PictureDeps => ({
  picker: imagePicker,
  manipulator: imageManipulator as ImageManipulator,
  cameraAccess: async () => 'accepted',
  galleryAccess: async () => 'accepted',
  cameraBlocked: jest.fn(),
  galleryBlocked: jest.fn(),
  ...over,
});

beforeEach(() => {
  resetFakeImagePicker();
  fakeImageManipulator.resized = [];
  fakeImageManipulator.base64 = 'SlBFRw==';
});

describe('chat pictures', () => {
  it.each([
    [2000, 1000, 1000, { width: 1000, height: 500 }],
    [600, 1800, 1000, { width: 333, height: 1000 }],
    [400, 300, 700, { width: 400, height: 300 }],
    [0, 0, 700, { width: 700 }],
  ])('a %sx%s picture fits within %s as %j', (width, height, max, size) => {
    expect(fitWithin(width, height, max)).toEqual(size);
  });

  it('sends a camera picture cropped freely, as JPEG within 1000 at full quality', async () => {
    fakeImagePicker.nextPick = { uri: 'file:///cam.jpg', width: 3000, height: 2000 };
    await expect(takeCameraPicture(deps())).resolves.toBe('data:image/jpeg;base64,SlBFRw==');
    expect(fakeImagePicker.calls).toEqual([
      { method: 'camera', options: { allowsEditing: true, quality: 1 } },
    ]);
    expect(fakeImageManipulator.resized).toEqual([
      {
        uri: 'file:///cam.jpg',
        size: { width: 1000, height: 667 },
        options: { format: 'jpeg', compress: 1, base64: true },
      },
    ]);
  });

  it('keeps up to three gallery pictures in order, as JPEG within 700 at half quality', async () => {
    fakeImagePicker.nextPicks = ['a', 'b', 'c', 'd'].map((name) => ({
      uri: `file:///${name}.png`,
      width: 1400,
      height: 700,
    }));
    const pictures = await pickGalleryPictures(deps());
    expect(pictures).toHaveLength(3);
    expect(
      fakeImageManipulator.resized.map((entry) => [entry.uri, entry.size, entry.options?.compress]),
    ).toEqual([
      ['file:///a.png', { width: 700, height: 350 }, 0.5],
      ['file:///b.png', { width: 700, height: 350 }, 0.5],
      ['file:///c.png', { width: 700, height: 350 }, 0.5],
    ]);
  });

  it.each([
    ['the camera', takeCameraPicture, 'cameraAccess', 'cameraBlocked'],
    ['the gallery', pickGalleryPictures, 'galleryAccess', 'galleryBlocked'],
  ] as const)(
    '%s: a blocked permission shows its dialog and nothing else',
    async (_name, take, access, blocked) => {
      const used = deps({ [access]: async () => 'blocked' });
      await expect(take(used)).resolves.toBeNull();
      expect(used[blocked]).toHaveBeenCalled();
      expect(fakeImagePicker.calls).toEqual([]);
    },
  );

  it('ends without a picture when the customer cancels', async () => {
    fakeImagePicker.nextPick = null;
    await expect(takeCameraPicture(deps())).resolves.toBeNull();
    await expect(pickGalleryPictures(deps())).resolves.toBeNull();
    expect(fakeImageManipulator.resized).toEqual([]);
  });
});
