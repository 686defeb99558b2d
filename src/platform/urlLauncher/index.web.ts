import type { UrlLauncher } from './types';

const openable = /^(https?|mailto|tel):/i;

// The browser's own tab plays the part of the in-app sheet.
export const urlLauncher: UrlLauncher = {
  async canOpen(address) {
    return openable.test(address);
  },
  async open(address) {
    // With noopener the browser gives no handle back, so there is nothing more to learn.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};
