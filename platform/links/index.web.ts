import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  async openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async canOpenURL() {
    return true;
  },
  async openSettings() {
    // The browser's site settings cannot be opened from a page.
  },
};
