import type { OpeningAddress } from './types';

export const openingAddress: OpeningAddress = {
  path: () => (typeof window === 'undefined' ? null : window.location.pathname),
};
