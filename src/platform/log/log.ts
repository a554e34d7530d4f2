import type { Log } from './types';

export const log: Log = {
  // Plain lines, as the app's console lines are read as they stand.
  print: (line) => console.log(line),
  reportUnhandled: (error) => console.error('Unhandled error in a dropped operation:', error),
};
