// Page-wide rules the toolkit has no style for: one clear focus ring on every
// control (drawn inside the control, so a scrolling list does not clip it),
// none on what only a script focuses (a screen's top, a dialog frame), and in
// forced colours a real border where a shadow alone set a box apart.
import React from 'react';

import { appTheme } from '../theme/theme';
import { FORCED_COLORS_BORDER } from './webSemantics.web';

const css = `
:root :focus-visible { outline: 3px solid ${appTheme.colors.primary}; outline-offset: -3px; }
:root [tabindex="-1"]:focus { outline: none; }
@media (forced-colors: active) { :root [${FORCED_COLORS_BORDER}] { border: 1px solid CanvasText; } }
`;

export function PageStyles() {
  return (
    <style href="zeruvadire-page-styles" precedence="default">
      {css}
    </style>
  );
}
