import type { AppControl } from './types';

export type { AppControl } from './types';

export const fakeAppControl = { restarts: 0, exits: 0, canExit: true };

export const appControl: AppControl = {
  restart: async () => {
    fakeAppControl.restarts += 1;
  },
  exit: () => {
    fakeAppControl.exits += 1;
    return fakeAppControl.canExit;
  },
};

export function resetFakeAppControl() {
  fakeAppControl.restarts = 0;
  fakeAppControl.exits = 0;
  fakeAppControl.canExit = true;
}
