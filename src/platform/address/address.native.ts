// A phone app is not opened at an address.
import type * as Web from './address.web';

export const openingAddress: typeof Web.openingAddress = { path: () => null, urlOf: () => null };
