// The browser tab's title names what is shown; the app's own name stays last.
import { formatDay } from '../datePicker/formatDay';

export const APP_TITLE = 'Zeruvadire';

const FIRST_WORDS = 8;
const SEPARATOR = ' · ';

/** "2024-05-07 · Zeruvadire" */
export function dayTitle(date: Date): string {
  return `${formatDay(date)}${SEPARATOR}${APP_TITLE}`;
}

/** "1945 · The first words of the event … · Zeruvadire" */
export function eventTitle(year: string, text: string | null): string {
  const words = (text ?? '').trim().split(/\s+/).filter(Boolean);
  const start = words.slice(0, FIRST_WORDS).join(' ');
  const shown = words.length > FIRST_WORDS ? `${start} …` : start;
  return [year, shown, APP_TITLE].filter(Boolean).join(SEPARATOR);
}
