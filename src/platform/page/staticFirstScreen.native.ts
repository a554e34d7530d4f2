import type { StaticFirstScreen } from './types';

// An app shows its launch screen until its first view is drawn.
export const staticFirstScreen: StaticFirstScreen = {
  giveWayToApp: () => {},
  remove: () => {},
  removeRows: () => {},
};
