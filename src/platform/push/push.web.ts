import type { Push } from './types';

// Browsers get no push topics; the console says so once, and the app goes on
// as if every call had worked.
let told = false;

function unavailable(): Promise<void> {
  if (!told) {
    told = true;
    console.log('Push topics are not available in the browser');
  }
  return Promise.resolve();
}

export const push: Push = {
  initializeApp: unavailable,
  subscribeToTopic: () => unavailable(),
  unsubscribeFromTopic: () => unavailable(),
};
