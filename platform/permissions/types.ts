/**
 * granted; limited (granted in part); denied (not granted, may still be asked);
 * blocked (not granted, may not be asked again); unavailable (no such facility).
 */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type PermissionKind = 'notifications' | 'location';

export interface Permissions {
  /** The current answer, without asking the customer. */
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks the customer where the platform still may. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}
