import type { PermissionAnswer, PermissionKind, Permissions } from './types';

export type { PermissionAnswer, PermissionKind, Permissions } from './types';

// The browser's permissions (a journey grants them through the browser
// context). `window.__kalvonPermissions.queue(kind, answers)` lines up answers
// that are given first, one per request, for journeys of the refusal paths.
const queued: Record<PermissionKind, PermissionAnswer[]> = { notifications: [], location: [] };

function withTimeout<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return Promise.race([work, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);
}

async function browserState(kind: PermissionKind): Promise<PermissionState | 'unavailable'> {
  if (typeof navigator === 'undefined') return 'unavailable';
  if (kind === 'notifications' && typeof Notification === 'undefined') return 'unavailable';
  if (kind === 'location' && !navigator.geolocation) return 'unavailable';
  try {
    const name = (kind === 'location' ? 'geolocation' : 'notifications') as PermissionName;
    return (await navigator.permissions.query({ name })).state;
  } catch {
    return 'prompt';
  }
}

// A refusal in the browser cannot be asked again by the page: it is "blocked".
const toAnswer = (state: PermissionState | 'unavailable'): PermissionAnswer =>
  state === 'granted'
    ? 'granted'
    : state === 'denied'
      ? 'blocked'
      : state === 'unavailable'
        ? 'unavailable'
        : 'denied';

async function ask(kind: PermissionKind): Promise<PermissionAnswer> {
  const state = await browserState(kind);
  if (state !== 'prompt') return toAnswer(state);
  if (kind === 'notifications') {
    const result = await withTimeout(
      Notification.requestPermission(),
      3000,
      'default' as NotificationPermission,
    );
    return result === 'granted' ? 'granted' : 'blocked';
  }
  // Geolocation asks when a position is requested; the position step decides.
  return 'granted';
}

export const permissions: Permissions = {
  async check(kind) {
    if (queued[kind].length) return queued[kind][0];
    return toAnswer(await browserState(kind));
  },
  async request(kind) {
    const next = queued[kind].shift();
    if (next) return next;
    return ask(kind);
  },
};

if (typeof window !== 'undefined') {
  (window as Window & { __kalvonPermissions?: unknown }).__kalvonPermissions = {
    queue(kind: PermissionKind, answers: PermissionAnswer[]) {
      queued[kind].push(...answers);
    },
  };
}
