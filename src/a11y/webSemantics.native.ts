// Android reads roles, names and languages from the toolkit itself; nothing to add.
import type * as Web from './webSemantics.web';

export type { LanguageAttributes } from './webSemantics.web';

export const languageAttributes: typeof Web.languageAttributes = () => ({});

export const landmark: typeof Web.landmark = () => ({});

export const imageAlternative: typeof Web.imageAlternative = () => ({});

export const pressOnEnter: typeof Web.pressOnEnter = () => ({});

export const headingLevel: typeof Web.headingLevel = () => ({});

export const listRole: typeof Web.listRole = () => {};

export const listItemRole: typeof Web.listItemRole = () => {};

export const listItem: typeof Web.listItem = () => ({});

export const forcedColorsBorder: typeof Web.forcedColorsBorder = () => ({});
