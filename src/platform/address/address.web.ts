import type { OpeningAddress } from './types';

export const openingAddress: OpeningAddress = {
  path: () => (typeof window === 'undefined' ? null : window.location.pathname),
  urlOf: (path) => (typeof window === 'undefined' ? null : new URL(path, window.location.origin).href),
};
