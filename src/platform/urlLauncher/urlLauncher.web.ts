import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async launch(url) {
    // With noopener the browser hands back no window (null even when the tab
    // opened), so there is nothing to check: the tab is taken as opened.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
