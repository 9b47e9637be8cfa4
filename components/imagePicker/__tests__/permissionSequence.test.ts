import { fakeImagePicker, resetFakeImagePicker } from '@/platform/imagePicker/fake';

import { obtainCameraAccess, obtainGalleryAccess } from '../permissionSequence';

type Answer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

const calls = () => fakeImagePicker.calls.map((c) => `${c.method}:${c.permission}`);

beforeEach(() => {
  resetFakeImagePicker();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('camera access', () => {
  it.each<[string, 'android' | 'ios', Answer[], Answer[], string, string[]]>([
    ['Android grant', 'android', [], ['granted'], 'accepted', ['request:camera']],
    [
      'Android refusal asks again until blocked',
      'android',
      [],
      ['denied', 'denied', 'blocked'],
      'blocked',
      ['request:camera', 'request:camera', 'request:camera'],
    ],
    [
      'Android unavailable counts as accepted',
      'android',
      [],
      ['unavailable'],
      'accepted',
      ['request:camera'],
    ],
    [
      'iOS first use, refused',
      'ios',
      ['denied', 'blocked'],
      ['blocked'],
      'blocked',
      ['check:camera', 'request:camera', 'check:camera'],
    ],
    [
      'iOS first use, granted',
      'ios',
      ['denied', 'granted'],
      ['granted'],
      'accepted',
      ['check:camera', 'request:camera', 'check:camera'],
    ],
    ['iOS already blocked', 'ios', ['blocked'], [], 'blocked', ['check:camera']],
  ])('%s', async (_name, os, checks, requests, outcome, expectedCalls) => {
    fakeImagePicker.system = { os, apiLevel: os === 'android' ? 33 : 0 };
    fakeImagePicker.checkAnswers.camera = checks;
    fakeImagePicker.requestAnswers.camera = requests;
    await expect(obtainCameraAccess()).resolves.toBe(outcome);
    expect(calls()).toEqual(expectedCalls);
  });

  it('ends without a way on when the question fails', async () => {
    fakeImagePicker.system = { os: 'ios', apiLevel: 0 };
    fakeImagePicker.checkAnswers.camera = [new Error('no camera module')];
    await expect(obtainCameraAccess()).resolves.toBe('failed');
  });
});

describe('gallery access', () => {
  it.each<[string, 'android' | 'ios', number, string, Answer[], string, number]>([
    [
      'Android 13 asks for media images',
      'android',
      33,
      'readMediaImages',
      ['denied', 'granted'],
      'accepted',
      2,
    ],
    [
      'Android 12 gets "unavailable" and opens at once',
      'android',
      31,
      'readMediaImages',
      ['unavailable'],
      'accepted',
      1,
    ],
    [
      'Android 9 asks for storage first',
      'android',
      28,
      'readExternalStorage',
      ['granted'],
      'accepted',
      1,
    ],
    ['Android blocked storage', 'android', 28, 'readExternalStorage', ['blocked'], 'blocked', 1],
  ])('%s', async (_name, os, apiLevel, permission, requests, outcome, count) => {
    fakeImagePicker.system = { os, apiLevel };
    fakeImagePicker.requestAnswers[permission as 'readMediaImages'] = requests;
    await expect(obtainGalleryAccess()).resolves.toBe(outcome);
    expect(calls()).toEqual(Array(count).fill(`request:${permission}`));
  });

  it.each<[Answer, string]>([
    ['limited', 'accepted'],
    ['granted', 'accepted'],
    ['unavailable', 'accepted'],
    ['blocked', 'blocked'],
  ])('iOS photo library %s -> %s', async (answer, outcome) => {
    fakeImagePicker.system = { os: 'ios', apiLevel: 0 };
    fakeImagePicker.checkAnswers.photoLibrary = [answer];
    await expect(obtainGalleryAccess()).resolves.toBe(outcome);
    expect(calls()).toEqual(['check:photoLibrary']);
  });
});
