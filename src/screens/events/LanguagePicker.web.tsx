// The language drop-down in the browser: a plain select whose arrow keys only
// move through the languages; the one shown is chosen by Enter, a click in
// the open list, or leaving the drop-down, so that passing a language does
// not load it. Each option is named in its own language.
import React, { useRef, useState, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';

import { textDirection } from '../../a11y/textDirection';
import { isLanguageCode, languageOptions, type LanguageCode } from '../../language/languageOptions';
import { appTheme } from '../../theme/theme';

export interface LanguagePickerProps {
  value: LanguageCode;
  onChoose(code: LanguageCode): void;
}

/** Keys that move through a closed select's options. */
const MOVING_KEYS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown']);

const style: CSSProperties = {
  minHeight: 40,
  minWidth: 48,
  flexShrink: 1,
  marginRight: 8,
  padding: '0 8px',
  fontSize: 16,
  color: appTheme.colors.onSurface,
  backgroundColor: appTheme.colors.surface,
  border: `1px solid ${appTheme.colors.outline}`,
  borderRadius: 4,
};

export function LanguagePicker({ value, onChoose }: LanguagePickerProps) {
  const [passing, setPassing] = useState<LanguageCode | null>(null);
  // The language chosen shows at once, before the screen has taken it.
  const [chosen, setChosen] = useState<LanguageCode | null>(null);
  if (chosen !== null && chosen === value) setChosen(null);
  const shown = chosen ?? value;
  const byKeys = useRef(false);

  const choose = (code: LanguageCode) => {
    setPassing(null);
    setChosen(code);
    byKeys.current = false;
    onChoose(code);
  };

  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const code = event.target.value;
    if (!isLanguageCode(code)) return;
    if (byKeys.current) setPassing(code);
    else choose(code);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLSelectElement>) => {
    if (event.key === 'Enter' && passing !== null) {
      event.preventDefault();
      choose(passing);
    } else {
      byKeys.current = MOVING_KEYS.has(event.key);
    }
  };

  return (
    <select
      aria-label="Language"
      data-testid="language-picker"
      value={passing ?? shown}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onMouseDown={() => {
        byKeys.current = false;
      }}
      onBlur={() => {
        // Leaving the drop-down chooses the language it was moved to.
        if (passing !== null && passing !== shown) choose(passing);
        else setPassing(null);
      }}
      style={style}
    >
      {languageOptions.map((option) => (
        <option key={option.code} value={option.code} lang={option.code} dir={textDirection(option.code)}>
          {option.name}
        </option>
      ))}
    </select>
  );
}
