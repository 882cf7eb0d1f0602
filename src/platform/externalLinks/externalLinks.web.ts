import type { ExternalLinks } from './externalLinksTypes';

// A page can open web, mail and telephone addresses; no app scheme ("comgooglemaps://") is reachable.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const externalLinks: ExternalLinks = {
  async canOpenURL(url) {
    return OPENABLE.test(url);
  },
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
