import type { Links } from './types';

export type { Links } from './types';

export const fakeLinks = { opened: [] as string[], settingsOpened: 0 };

export const links: Links = {
  openURL: async (url) => {
    fakeLinks.opened.push(url);
  },
  canOpenURL: async () => true,
  openSettings: async () => {
    fakeLinks.settingsOpened += 1;
  },
};

export function resetFakeLinks() {
  fakeLinks.opened = [];
  fakeLinks.settingsOpened = 0;
}
