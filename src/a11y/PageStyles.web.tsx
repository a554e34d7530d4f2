// Page-wide rules the toolkit has no style for: one clear focus ring on every
// control (drawn inside the control, so a scrolling list does not clip it),
// none on what only a script focuses (a screen's top, a dialog frame), and in
// forced colours a real border where a shadow alone set a box apart. They go
// in as a constructed style sheet of the document: the page's content
// security policy lets through only the <style> elements it knows by hash,
// and a constructed sheet is no element.
import { useInsertionEffect } from 'react';

import { appTheme } from '../theme/theme';
import { FORCED_COLORS_BORDER } from './webSemantics.web';

const css = `
:root :focus-visible { outline: 3px solid ${appTheme.colors.primary}; outline-offset: -3px; }
:root [tabindex="-1"]:focus { outline: none; }
@media (forced-colors: active) { :root [${FORCED_COLORS_BORDER}] { border: 1px solid CanvasText; } }
`;

/** The document's sheet of these rules, once added: one for the page, whatever mounts this. */
let pageSheet: CSSStyleSheet | null = null;

export function PageStyles() {
  useInsertionEffect(() => {
    // A browser without constructed sheets keeps its own focus ring.
    if (pageSheet || typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) return;
    pageSheet = new CSSStyleSheet();
    pageSheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, pageSheet];
  }, []);
  return null;
}
