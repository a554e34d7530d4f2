// The feed answers the benchmark serves: a recorded answer as it is, and
// answers made from the recorded events, to a chosen count or size.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** A feed address: any wikipedia.org host (the loopback feed server answers them all). */
export function isFeedUrl(url) {
  return url.protocol === 'https:' && url.hostname.endsWith('.wikipedia.org');
}

/** The media type the live feed sends. */
export const FEED_CONTENT_TYPE =
  'application/json; charset=utf-8; profile="https://www.mediawiki.org/wiki/Specs/onthisday/0.3.3"';

/** The recorded answers whose records are `events`. */
export const EVENT_FIXTURES = ['en-01-19-events.json', 'en-05-07-events.json', 'en-10-05-events-old.json'];

/**
 * @typedef {object} Answer
 * @property {string} label what it is, for the printout
 * @property {Buffer} bytes the body as sent
 * @property {number} events how many events it holds
 */

/** @returns {Answer} */
export function recordedAnswer(file) {
  const bytes = readFileSync(file);
  const { events } = JSON.parse(bytes.toString('utf8'));
  if (!Array.isArray(events)) throw new Error(`${file} has no "events" list`);
  return { label: path.basename(file), bytes, events: events.length };
}

function eventsOf(files) {
  return files.flatMap((file) => JSON.parse(readFileSync(file, 'utf8')).events);
}

function answerOf(label, events) {
  return { label, bytes: Buffer.from(JSON.stringify({ events }), 'utf8'), events: events.length };
}

/** The events of `files`, repeated in order and cut at `count`. */
export function answerWithEvents(files, count) {
  const source = eventsOf(files);
  const events = Array.from({ length: count }, (_, i) => source[i % source.length]);
  return answerOf(`${count} events from ${files.map((file) => path.basename(file)).join(' + ')}`, events);
}

/** The events of all `files` concatenated, again and again, until the answer has at least `minBytes`. */
export function answerOfSize(files, minBytes) {
  const source = eventsOf(files);
  const events = [];
  let bytes = 2 + '"events":[]'.length;
  for (let i = 0; bytes < minBytes; i += 1) {
    const event = source[i % source.length];
    events.push(event);
    bytes += Buffer.byteLength(JSON.stringify(event)) + 1;
  }
  const answer = answerOf(`${files.map((file) => path.basename(file)).join(' + ')} repeated`, events);
  return { ...answer, label: `${answer.label} (${events.length} events)` };
}
