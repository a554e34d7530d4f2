// On Android the system gives dialogs their focus and the back button.
import type * as Web from './useModalFocus.web';

export type { ModalFocusOptions, ModalFrameProps } from './useModalFocus.web';

const noFrame = () => {};

export const useModalFocus: typeof Web.useModalFocus = () => ({ ref: noFrame });
