/*
 * Runs the picture functions against the fake picker and manipulator and checks sizes, limits,
 * permissions and refused files. A test sets what the picker will return, calls the function, then
 * reads the calls and resizes the fakes recorded. Those fakes are shared by all tests here, so
 * their state is reset before each one.
 */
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

/**
 * By default both permissions are granted and the notices are new mocks; a test replaces just the
 * part it is about.
 */
const deps = (over: Partial<PictureDeps> = {}): PictureDeps => ({
  picker: imagePicker,
  manipulator: imageManipulator as ImageManipulator,
  cameraAccess: async () => 'accepted',
  galleryAccess: async () => 'accepted',
  cameraBlocked: jest.fn(),
  galleryBlocked: jest.fn(),
  notAPicture: jest.fn(),
  ...over,
});

beforeEach(() => {
  resetFakeImagePicker();
  fakeImageManipulator.resized = [];
  // The fake's encoded result, which the camera test expects to find again behind the JPEG prefix.
  fakeImageManipulator.base64 = 'SlBFRw==';
});

describe('chat pictures', () => {
  // The longer side is brought down to the limit and the other follows: 600x1800 within 1000 gives
  // 600 * 1000 / 1800 = 333.3, rounded to 333. A picture that already fits is not enlarged.
  // Without a known size there is no ratio to keep, so the width alone is given.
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
    // 3000x2000 is scaled by a third, and 666.7 is rounded up to 667.
    expect(fakeImageManipulator.resized).toEqual([
      {
        uri: 'file:///cam.jpg',
        size: { width: 1000, height: 667 },
        options: { format: 'jpeg', compress: 1, base64: true },
      },
    ]);
  });

  it('keeps up to three gallery pictures in order, as JPEG within 700 at half quality', async () => {
    // Four pictures are on offer, so the limit of three has something to drop; the fourth must not
    // be resized either. 1400x700 is halved to 700x350.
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

  // `as const` keeps the property names as literal types, so they can index `PictureDeps` in the
  // test body.
  it.each([
    ['the camera', takeCameraPicture, 'cameraAccess', 'cameraBlocked'],
    ['the gallery', pickGalleryPictures, 'galleryAccess', 'galleryBlocked'],
  ] as const)(
    '%s: a blocked permission shows its dialog and nothing else',
    async (_name, take, access, blocked) => {
      const used = deps({ [access]: async () => 'blocked' });
      await expect(take(used)).resolves.toBeNull();
      expect(used[blocked]).toHaveBeenCalled();
      // An empty call list shows that the permission is asked before the picker opens.
      expect(fakeImagePicker.calls).toEqual([]);
    },
  );

  it('ends without a picture when the customer cancels', async () => {
    fakeImagePicker.nextPick = null;
    // Cancelling gives null rather than an empty list, and nothing reaches the manipulator.
    await expect(takeCameraPicture(deps())).resolves.toBeNull();
    await expect(pickGalleryPictures(deps())).resolves.toBeNull();
    expect(fakeImageManipulator.resized).toEqual([]);
  });

  // The one sample with a size, and the one the tests expect to be kept.
  const GOOD = {
    uri: 'data:image/png;base64,iVBO',
    width: 640,
    height: 480,
    mimeType: 'image/png',
  };
  const TEXT = { uri: 'data:text/plain;base64,aGk=', width: 0, height: 0, mimeType: 'text/plain' };
  // A text file or an empty file named .png: the browser calls it a PNG, it has no size.
  const NAMED_PNG = {
    uri: 'data:image/png;base64,aGk=',
    width: 0,
    height: 0,
    mimeType: 'image/png',
  };
  const EMPTY = { uri: 'data:image/png;base64,', width: 0, height: 0, mimeType: 'image/png' };

  // `kept` is the expected number of pictures. When no file is left the result is null, not an
  // empty array.
  it.each([
    ['a text file', [TEXT], null],
    ['a text file named .png', [NAMED_PNG], null],
    ['an empty file', [EMPTY], null],
    ['a picture among files that are none', [NAMED_PNG, GOOD, EMPTY], 1],
  ])('the gallery: %s is left out, and said', async (_case, files, kept) => {
    fakeImagePicker.nextPicks = files;
    const used = deps();
    const pictures = await pickGalleryPictures(used);
    expect(pictures === null ? null : pictures.length).toBe(kept);
    // The last row holds two bad files and still expects one notice, so the notice is given per
    // pick and not per file.
    expect(used.notAPicture).toHaveBeenCalledTimes(1);
    expect(fakeImageManipulator.resized.map((entry) => entry.uri)).toEqual(kept ? [GOOD.uri] : []);
  });

  it('the camera: a file that is no picture, or that cannot be converted, sends nothing, and says so', async () => {
    fakeImagePicker.nextPick = NAMED_PNG;
    const used = deps();
    await expect(takeCameraPicture(used)).resolves.toBeNull();
    expect(used.notAPicture).toHaveBeenCalledTimes(1);

    fakeImagePicker.nextPick = GOOD;
    // The file itself is a good picture here, so the failure comes from the conversion. The
    // promise must still resolve to null: the error is turned into the notice and does not reach
    // the caller.
    const broken = deps({
      manipulator: {
        resize: async () => {
          throw new Error('The picture could not be drawn');
        },
        readAsBase64: async () => '',
      },
    });
    await expect(takeCameraPicture(broken)).resolves.toBeNull();
    expect(broken.notAPicture).toHaveBeenCalledTimes(1);
  });

  it('takes pictures without a word', async () => {
    fakeImagePicker.nextPicks = [GOOD];
    const used = deps();
    await expect(pickGalleryPictures(used)).resolves.toHaveLength(1);
    expect(used.notAPicture).not.toHaveBeenCalled();
  });
});
