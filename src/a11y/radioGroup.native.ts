// Android's radios are reached and checked through the toolkit's own roles; nothing to add.
import type * as Web from './radioGroup.web';

export const radioKeys: typeof Web.radioKeys = () => ({});

export const radioTabStop: typeof Web.radioTabStop = () => ({});

export const focusRadio: typeof Web.focusRadio = () => {};
