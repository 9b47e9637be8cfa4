import type { PermissionAnswer, PermissionKind, Permissions } from './types';

export type { PermissionAnswer, PermissionKind, Permissions } from './types';

const standing: Record<PermissionKind, PermissionAnswer> = {
  notifications: 'granted',
  location: 'granted',
};
const queued: Record<PermissionKind, PermissionAnswer[]> = { notifications: [], location: [] };
const asked: { kind: PermissionKind; how: 'check' | 'request' }[] = [];

function next(kind: PermissionKind): PermissionAnswer {
  return queued[kind].length ? queued[kind].shift()! : standing[kind];
}

export const permissions: Permissions = {
  async check(kind) {
    asked.push({ kind, how: 'check' });
    return next(kind);
  },
  async request(kind) {
    asked.push({ kind, how: 'request' });
    return next(kind);
  },
};

export const fakePermissions = {
  /** The answer given whenever no queued answer is left. */
  set(kind: PermissionKind, answer: PermissionAnswer) {
    standing[kind] = answer;
  },
  /** Answers given first, one per check or request. */
  queue(kind: PermissionKind, ...answers: PermissionAnswer[]) {
    queued[kind].push(...answers);
  },
  asked: () => [...asked],
  reset() {
    standing.notifications = 'granted';
    standing.location = 'granted';
    queued.notifications = [];
    queued.location = [];
    asked.length = 0;
  },
};
