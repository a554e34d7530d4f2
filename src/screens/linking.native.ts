// On Android there are no addresses: the stack and the system Back button.
import type * as Web from './linking.web';

export const linking: typeof Web.linking = undefined;
