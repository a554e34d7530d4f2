import { whenIdleAfterFirstRow } from './laterParts';

/**
 * Registers the service worker (public/sw.js), which keeps the app's own
 * files for opening offline, when idle after the first row: its install
 * fetches those files, which nothing before the first row should share the
 * link with.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  whenIdleAfterFirstRow(() => {
    navigator.serviceWorker.register('/sw.js').catch(() => {});
  });
}
