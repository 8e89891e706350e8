import type { UrlOpener } from './types';

const WEB_ADDRESS = /^https?:\/\//i;

/** A browser opens web addresses in a new tab; it has no apps behind other schemes. */
export const urlOpener = {
  canOpenURL: async (url) => WEB_ADDRESS.test(url),
  openURL: async (url) => {
    if (!WEB_ADDRESS.test(url)) throw new Error(`Cannot open ${url}`);
    window.open(url, '_blank', 'noopener');
  },
  openSettings: async () => {
    // Browsers keep site permissions in their own settings, out of the page's reach.
  },
} satisfies UrlOpener;
