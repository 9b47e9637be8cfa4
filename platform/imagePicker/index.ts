import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type {
  ImagePicker,
  MediaPermission,
  PermissionAnswer,
  PickOptions,
  PickedImage,
} from './types';

export type * from './types';

const ANDROID_PERMISSION: Record<MediaPermission, { name: string; since: number }> = {
  camera: { name: 'android.permission.CAMERA', since: 1 },
  photoLibrary: { name: 'android.permission.READ_MEDIA_IMAGES', since: 33 },
  readMediaImages: { name: 'android.permission.READ_MEDIA_IMAGES', since: 33 },
  readExternalStorage: { name: 'android.permission.READ_EXTERNAL_STORAGE', since: 1 },
};

function apiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0;
}

async function androidAnswer(permission: MediaPermission, ask: boolean): Promise<PermissionAnswer> {
  const { name, since } = ANDROID_PERMISSION[permission];
  // A permission that this system version does not know.
  if (apiLevel() < since) return 'unavailable';
  if (!ask) {
    return (await PermissionsAndroid.check(name as Permission)) ? 'granted' : 'denied';
  }
  const result = await PermissionsAndroid.request(name as Permission);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

function fromExpo(
  response:
    ExpoImagePicker.MediaLibraryPermissionResponse | ExpoImagePicker.CameraPermissionResponse,
): PermissionAnswer {
  if (response.status === 'granted') {
    return 'accessPrivileges' in response && response.accessPrivileges === 'limited'
      ? 'limited'
      : 'granted';
  }
  // Not asked yet reads as denied; a refusal that may not be asked again as blocked.
  if (response.status === 'undetermined') return 'denied';
  return response.canAskAgain ? 'denied' : 'blocked';
}

async function iosAnswer(permission: MediaPermission, ask: boolean): Promise<PermissionAnswer> {
  if (permission === 'camera') {
    return fromExpo(
      ask
        ? await ExpoImagePicker.requestCameraPermissionsAsync()
        : await ExpoImagePicker.getCameraPermissionsAsync(),
    );
  }
  return fromExpo(
    ask
      ? await ExpoImagePicker.requestMediaLibraryPermissionsAsync()
      : await ExpoImagePicker.getMediaLibraryPermissionsAsync(),
  );
}

function answer(permission: MediaPermission, ask: boolean): Promise<PermissionAnswer> {
  return Platform.OS === 'android' ? androidAnswer(permission, ask) : iosAnswer(permission, ask);
}

function toPicked(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled || !result.assets?.length) return null;
  return pickedOf(result.assets[0]);
}

function pickedOf(asset: ExpoImagePicker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
    base64: asset.base64 ?? undefined,
  };
}

function pickerOptions(options: PickOptions = {}): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing,
    aspect: options.aspect,
    quality: options.quality ?? 1,
    base64: options.base64 ?? false,
  };
}

export const imagePicker: ImagePicker = {
  system: () => ({ os: Platform.OS === 'android' ? 'android' : 'ios', apiLevel: apiLevel() }),
  checkPermission: (permission) => answer(permission, false),
  requestPermission: (permission) => answer(permission, true),
  openCamera: async (options) =>
    toPicked(await ExpoImagePicker.launchCameraAsync(pickerOptions(options))),
  openGallery: async (options) =>
    toPicked(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options))),
  openGalleryMany: async (limit, options) => {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      ...pickerOptions(options),
      allowsEditing: false,
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
    });
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.slice(0, limit).map(pickedOf);
  },
};
