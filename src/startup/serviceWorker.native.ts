/** A phone app keeps its files itself: there is no service worker to register. */
export function registerServiceWorker(): void {}
