// On Android the system Back closes a dialog itself.
import type * as Web from './DialogHistory.web';

export const DialogHistory: typeof Web.DialogHistory = () => null;
