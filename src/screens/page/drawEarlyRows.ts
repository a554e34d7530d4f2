import { textDirection } from '../../a11y/textDirection';
import { isLanguageCode } from '../../language/languageOptions';
import { DEFAULT_RECORD_TYPE, isRecordType, namedType } from '../../feed/recordTypes';
import { addressPath, type DayAddress } from '../address';
import {
  HAS_ROWS_CLASS,
  STATIC_FIRST_SCREEN_ID,
  STATIC_ROWS_ATTRIBUTE,
} from '../../platform/page/staticFirstScreenParts';
import type { EarlyRow } from './earlyRows';

function element(page: Document, className: string, text?: string): HTMLElement {
  const made = page.createElement('div');
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** A picture's address when it is an https one; the page loads no other. */
function httpsAddress(source: string): string | null {
  try {
    const address = new URL(source);
    return address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/**
 * An event's row is a plain link to its event's address: a tap before the
 * app has drawn its own rows opens that event, the app's way, at that address.
 * Out of the keyboard's reach: the page's screen is hidden from assistive
 * technology, and the app's own rows soon take its place.
 */
function eventLink(page: Document, href: string): HTMLElement {
  const link = page.createElement('a');
  link.className = 'row';
  link.href = href;
  link.tabIndex = -1;
  return link;
}

/**
 * Runs `task` once the page has loaded, the app's script with it: a picture
 * asked for before would share the link with that script, which the app's
 * first rows wait for.
 */
function afterLoad(page: Document, task: () => void): void {
  if (page.readyState === 'complete') task();
  else page.defaultView?.addEventListener('load', task, { once: true });
}

function drawRow(page: Document, row: EarlyRow, place: DayAddress): HTMLElement {
  if (row.kind === 'banner') return element(page, 'banner');
  if (row.kind === 'unreadable') return element(page, 'unreadable');
  const { title, year, thumbnail } = row.content;
  const drawn = eventLink(page, addressPath({ ...place, event: row.index }));
  const content = drawn.appendChild(element(page, 'row-content'));
  // Without a picture its space stays, as in the app's rows.
  if (!thumbnail) content.appendChild(element(page, 'picture-space'));
  else {
    const box = content.appendChild(element(page, 'picture'));
    const address = httpsAddress(thumbnail);
    if (address !== null) {
      const img = box.appendChild(page.createElement('img'));
      img.alt = '';
      // A picture that fails leaves the empty box, as the app's does.
      img.onerror = () => img.remove();
      afterLoad(page, () => {
        img.src = address;
      });
    }
  }
  const texts = content.appendChild(element(page, 'texts'));
  texts.appendChild(element(page, 'text', title));
  if (year) texts.appendChild(element(page, 'year', year));
  return drawn;
}

/**
 * Draws the rows on the static first screen, where and as the app's list
 * draws them, in the feed language; the day, language and list type are
 * the page's, whose records the rows link to.
 */
export function drawEarlyRows(
  page: Document,
  rows: readonly EarlyRow[],
  { day, language, type = DEFAULT_RECORD_TYPE }: { day: string; language: string; type?: string },
): void {
  const screen = page.getElementById(STATIC_FIRST_SCREEN_ID);
  const column = screen?.querySelector('.column');
  if (!screen || !column || rows.length === 0 || !isLanguageCode(language) || !isRecordType(type)) return;
  const list = element(page, 'rows');
  list.lang = language;
  list.dir = textDirection(language);
  list.setAttribute(STATIC_ROWS_ATTRIBUTE, '');
  for (const row of rows) list.appendChild(drawRow(page, row, { day, language, ...namedType(type) }));
  column.appendChild(list);
  screen.classList.add(HAS_ROWS_CLASS);
}
