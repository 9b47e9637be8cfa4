import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { push } from '../push';
import type { PermissionAnswer, PermissionKind, Permissions } from './types';

export type { PermissionAnswer, PermissionKind, Permissions } from './types';

function fromExpo(p: { status: string; canAskAgain: boolean }): PermissionAnswer {
  if (p.status === 'granted') return 'granted';
  return p.canAskAgain ? 'denied' : 'blocked';
}

async function androidNotifications(ask: boolean): Promise<PermissionAnswer> {
  // Before Android 13 notifications need no runtime permission.
  if (Number(Platform.Version) < 33) return 'granted';
  const name = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (!ask) return (await PermissionsAndroid.check(name)) ? 'granted' : 'denied';
  const result = await PermissionsAndroid.request(name);
  if (result === 'granted') return 'granted';
  return result === 'never_ask_again' ? 'blocked' : 'denied';
}

async function iosNotifications(): Promise<PermissionAnswer> {
  const status = await push.requestPermission();
  if (status === 'authorized') return 'granted';
  if (status === 'provisional') return 'limited';
  return status === 'denied' ? 'blocked' : 'denied';
}

async function answer(kind: PermissionKind, ask: boolean): Promise<PermissionAnswer> {
  if (kind === 'notifications') {
    return Platform.OS === 'android' ? androidNotifications(ask) : iosNotifications();
  }
  const p = ask
    ? await ExpoLocation.requestForegroundPermissionsAsync()
    : await ExpoLocation.getForegroundPermissionsAsync();
  return fromExpo(p);
}

export const permissions: Permissions = {
  check: (kind) => answer(kind, false),
  request: (kind) => answer(kind, true),
};
