/*
 * Drives the web picker with simulated events and checks when it reports a choice. A change that
 * follows an arrow key is held until Enter or blur, while one without an arrow key is reported at
 * once. Since `onChoose` is a bare mock, the `value` prop moves only when a test rerenders, which
 * separates what the picker shows from what its parent has taken.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguagePicker } from './LanguagePicker.web';

/** A rendered element, as the test renderer hands it out. */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
}

function renderPicker() {
  const onChoose = jest.fn();
  render(<LanguagePicker value="en" onChoose={onChoose} />);
  // A DOM element under React Native's renderer: found by its type.
  const select = screen.UNSAFE_root.find((node: ReactTestInstance) => node.type === 'select');
  // The event is a plain object, so it carries its own `preventDefault` for a handler that calls
  // it.
  const key = (name: string) => fireEvent(select, 'keyDown', { key: name, preventDefault: () => {} });
  const change = (code: string) => fireEvent(select, 'change', { target: { value: code } });
  return { select, onChoose, key, change };
}

describe('the browser language drop-down', () => {
  test('arrow keys only move through the languages; Enter chooses the one shown', () => {
    const { select, onChoose, key, change } = renderPicker();
    // The key comes before its change each time: without it, the change would count as a choice.
    for (const code of ['es', 'fr', 'it']) {
      key('ArrowDown');
      change(code);
    }
    expect(onChoose).not.toHaveBeenCalled();
    // The prop is still "en" here, so "it" comes from the picker's own state.
    expect(select.props.value).toBe('it');
    key('Enter');
    expect(onChoose.mock.calls).toEqual([['it']]);
  });

  test('leaving it chooses the language moved to; moved back to the one chosen, it chooses nothing', () => {
    const moved = renderPicker();
    moved.key('ArrowDown');
    moved.change('es');
    fireEvent(moved.select, 'blur');
    expect(moved.onChoose.mock.calls).toEqual([['es']]);
    // Unmounted so that the second case starts afresh from "en", with its own mock.
    screen.unmount();

    const back = renderPicker();
    back.key('ArrowDown');
    back.change('es');
    back.key('ArrowUp');
    back.change('en');
    fireEvent(back.select, 'blur');
    expect(back.onChoose).not.toHaveBeenCalled();
    expect(back.select.props.value).toBe('en');
  });

  test('a click in the open list chooses at once', () => {
    const { select, onChoose, change } = renderPicker();
    fireEvent(select, 'mouseDown');
    change('de');
    expect(onChoose.mock.calls).toEqual([['de']]);
  });

  test('shows the language chosen before the screen has taken it, then follows the screen again', () => {
    const { select, onChoose, change } = renderPicker();
    change('de');
    expect(onChoose.mock.calls).toEqual([['de']]);
    expect(select.props.value).toBe('de');
    change('fr');
    // The screen takes the first choice while the second is still to come: the latest stays shown.
    screen.rerender(<LanguagePicker value="de" onChoose={onChoose} />);
    // "de" arrives from the parent while "fr" is pending, and must not replace it.
    expect(select.props.value).toBe('fr');
    screen.rerender(<LanguagePicker value="fr" onChoose={onChoose} />);
    expect(select.props.value).toBe('fr');
    // Taken, the choice is the screen's: a later language from elsewhere (Back) shows.
    screen.rerender(<LanguagePicker value="en" onChoose={onChoose} />);
    expect(select.props.value).toBe('en');
  });

  test('each option carries its own language and direction', () => {
    renderPicker();
    const options = screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'option');
    // The order is compared too, so a language added or moved needs the same change here.
    expect(options.map((option: ReactTestInstance) => [option.props.lang, option.props.dir])).toEqual([
      ['ar', 'rtl'],
      ['de', 'ltr'],
      ['en', 'ltr'],
      ['es', 'ltr'],
      ['fr', 'ltr'],
      ['it', 'ltr'],
      ['pt', 'ltr'],
      ['ru', 'ltr'],
      ['zh', 'ltr'],
    ]);
  });
});
