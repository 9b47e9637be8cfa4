import type { PermissionAnswer } from '../permissions/types';

export type { PermissionAnswer } from '../permissions/types';

/** The phone permissions that guard the camera and the pictures on the phone. */
export type MediaPermission = 'camera' | 'photoLibrary' | 'readMediaImages' | 'readExternalStorage';

export interface PickOptions {
  /** Let the customer crop the picture before it is returned. */
  allowsEditing?: boolean;
  /** Width to height of the crop frame. */
  aspect?: [number, number];
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** Also return the picture's contents as base64. */
  base64?: boolean;
}

export interface PickedImage {
  /** A file address on the phone, a data address on the web. */
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string;
  base64?: string;
}

export interface DeviceSystem {
  os: 'android' | 'ios' | 'web';
  /** Android's API level; 0 elsewhere. */
  apiLevel: number;
}

export interface ImagePicker {
  system(): DeviceSystem;
  /** The current answer, without asking the customer. */
  checkPermission(permission: MediaPermission): Promise<PermissionAnswer>;
  /** Asks the customer where the system still may. */
  requestPermission(permission: MediaPermission): Promise<PermissionAnswer>;
  /** Takes a picture; null when the customer cancels. */
  openCamera(options?: PickOptions): Promise<PickedImage | null>;
  /** Picks a picture from the phone; null when the customer cancels. */
  openGallery(options?: PickOptions): Promise<PickedImage | null>;
  /** Picks up to `limit` still pictures at once, in the order chosen; null when the customer cancels. */
  openGalleryMany(limit: number, options?: PickOptions): Promise<PickedImage[] | null>;
}
