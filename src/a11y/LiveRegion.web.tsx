// The one polite live region of a screen: screen readers hear its text when
// it changes, without it being drawn.
import React from 'react';

import { VisuallyHidden } from './VisuallyHidden';
import { languageAttributes } from './webSemantics.web';

export function LiveRegion({ text, language }: { text: string; language?: string }): React.ReactElement | null {
  return (
    <VisuallyHidden
      accessibilityLiveRegion="polite"
      {...(language ? languageAttributes(language) : {})}
      testID="live-region"
    >
      {text}
    </VisuallyHidden>
  );
}
