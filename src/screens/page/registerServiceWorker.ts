/** Registers the service worker (public/sw.js), which keeps the app's own files for opening offline. */
export function registerServiceWorker(page: Window): void {
  if (!('serviceWorker' in page.navigator)) return;
  page.addEventListener('load', () => {
    page.navigator.serviceWorker.register('/sw.js').catch(() => {});
  });
}
