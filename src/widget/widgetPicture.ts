// What the widget shows: the day, then as many of its events as fit (year
// and text, in the feed's order), or a short message where there are none.
import { textDirection, type TextDirection } from '../a11y/textDirection';
import { formatDay } from '../datePicker/formatDay';
import { eventDisplayText } from '../feed/displayTexts';
import { eventYear, type EventRecord } from '../feed/records';
import type { LanguageCode } from '../language/languageOptions';
import { rowsThatFit, type WidgetSize } from './widgetLayout';

export const WIDGET_HEADING = 'On this day';
export const NO_EVENTS_TEXT = 'No events for this day';
export const LOAD_FAILED_TEXT = "Today's events could not be loaded";

/** The app's link to the event at a place (from 0) of a day's list in a language. */
export type EventLink = (event: { day: string; language: LanguageCode; event: number }) => string;

export interface WidgetRow {
  year: string;
  text: string;
  /** Opens the event's detail screen in the app. */
  link: string;
}

export interface WidgetPicture {
  heading: string;
  /** "yyyy-MM-dd" */
  day: string;
  /** The direction the events' language is written in. */
  direction: TextDirection;
  rows: WidgetRow[];
  /** In place of rows: the day has none, or its load failed. */
  message: string | null;
}

/** How a load of the day's list came out. */
export type DayOutcome = { events: EventRecord[] } | { error: unknown };

/**
 * The picture of a day's load for a widget of this size. An event whose text
 * cannot be read is left out, as its row is in the app; the others keep
 * their place in the day's list for their links.
 */
export function widgetPicture(
  page: { language: LanguageCode; date: Date },
  outcome: DayOutcome,
  size: WidgetSize,
  eventLink: EventLink,
): WidgetPicture {
  const day = formatDay(page.date);
  const picture = { heading: WIDGET_HEADING, day, direction: textDirection(page.language) };
  if ('error' in outcome) return { ...picture, rows: [], message: LOAD_FAILED_TEXT };
  const fit = rowsThatFit(size);
  const rows: WidgetRow[] = [];
  let anyReadable = false;
  for (const [place, event] of outcome.events.entries()) {
    const text = readableText(event);
    if (text === null) continue;
    anyReadable = true;
    if (rows.length === fit) break;
    rows.push({ year: eventYear(event), text, link: eventLink({ day, language: page.language, event: place }) });
  }
  return { ...picture, rows, message: anyReadable ? null : NO_EVENTS_TEXT };
}

function readableText(event: EventRecord): string | null {
  try {
    return eventDisplayText(event);
  } catch {
    return null;
  }
}
