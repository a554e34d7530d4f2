// A browser has no home-screen widgets: nothing is registered or drawn.
import type { HomeScreenWidgets } from './types';

export const homeScreenWidgets: HomeScreenWidgets = {
  drawOnRequest: () => {},
  redrawAll: async () => {},
};
