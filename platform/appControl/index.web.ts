import type { AppControl } from './types';

export type { AppControl } from './types';

export const appControl: AppControl = {
  async restart() {
    window.location.reload();
  },
  exit() {
    // A page cannot close a tab it did not open; leave a blank page instead.
    window.location.replace('about:blank');
    return true;
  },
};
