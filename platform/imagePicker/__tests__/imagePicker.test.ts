import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ImagePicker } from '../types';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The phone implementation itself, not the fake that jest puts in its place.
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('../index');
const expo = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;

function setDevice(os: 'ios' | 'android', version: number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

afterEach(() => jest.restoreAllMocks());

describe('phone image picker', () => {
  it.each([
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
  ])('iOS reads %j as %s', async (response, answer) => {
    setDevice('ios', 17);
    expo.getMediaLibraryPermissionsAsync.mockResolvedValue(response as never);
    await expect(imagePicker.checkPermission('photoLibrary')).resolves.toBe(answer);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ])('Android reads the camera answer %s as %s', async (result, answer) => {
    setDevice('android', 34);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result as never);
    await expect(imagePicker.requestPermission('camera')).resolves.toBe(answer);
  });

  it('reports media images as unavailable before Android 13, without asking', async () => {
    setDevice('android', 31);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(imagePicker.requestPermission('readMediaImages')).resolves.toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
    expect(imagePicker.system()).toEqual({ os: 'android', apiLevel: 31 });
  });

  it('returns the first picked asset, or null when cancelled', async () => {
    expo.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 10, height: 20, mimeType: 'image/jpeg' }],
    } as never);
    await expect(
      imagePicker.openGallery({ allowsEditing: true, aspect: [1, 1] }),
    ).resolves.toMatchObject({
      uri: 'file:///a.jpg',
      width: 10,
      height: 20,
    });
    expect(expo.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
    );
    expo.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(imagePicker.openCamera()).resolves.toBeNull();
  });
});
