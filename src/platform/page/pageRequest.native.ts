import type { PageRequest } from './types';

// An app's bundle is its first code: nothing runs before it.
export const pageRequest: PageRequest = { take: () => null };
