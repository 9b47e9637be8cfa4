import type { HardwareBack } from './types';

export type { HardwareBack } from './types';

const handlers: (() => boolean)[] = [];

export const fakeHardwareBack = {
  /** A press of the back key: true when a handler kept it. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  listeners: () => handlers.length,
};

export const hardwareBack: HardwareBack = {
  onPress(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};

export function resetFakeHardwareBack() {
  handlers.length = 0;
}
