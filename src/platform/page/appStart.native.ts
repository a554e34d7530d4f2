import type { AppStart } from './types';

// An app's bundle runs the app at once: the platform asks for its root right after.
export const appStart: AppStart = { afterPageRows: (run) => run() };
