// What runs inside a language change's input event on the phone profile: a
// Chromium trace of one change in a loaded page, its samples inside the
// `change` event summed by function (self and total time), and the React
// commits and history writes that ran there. Figures only.
//
//   node bench/web/traceLanguageChange.mjs WEB_EXPORT [--runs N] [--top N] [--window event|answer] [--save DIR]
//
// An export built with `--no-minify` names its functions.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser } from './browser.mjs';
import { recordedAnswer } from './feed.mjs';
import { startFeedServer } from './feedServer.mjs';
import { changeLanguage } from './interaction.mjs';
import { emulatePhone } from './phone.mjs';
import { openContext, readMarks } from './session.mjs';
import { serveStatic } from '../../scripts/web/staticServer.mjs';

const CATEGORIES = [
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * Records one trace around a single language change and hands back the raw events with the figures
 * changeLanguage measured. Both listeners are attached before tracing starts, so no chunk and no
 * completion signal can slip by. The completion event follows the last data chunk, so once `done`
 * resolves `events` is whole.
 */
async function traceOnce(cdp, page, code) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  const figures = await changeLanguage(page, code);
  // Keeps the trace open a little longer, so work that trails the change is still recorded.
  await page.waitForTimeout(300);
  await cdp.send('Tracing.end');
  await done;
  return { events, figures };
}

/** The samples of the page's CPU profile, each with its stack (leaf first) and time. */
function samplesOf(events) {
  // Nodes arrive spread over many chunks, and a node's parent may have come in an earlier one. The
  // map therefore gathers them all, and stacks are built only after the loop.
  const nodes = new Map();
  const samples = [];
  let time = 0;
  for (const event of events) {
    if (event.name === 'Profile') time = event.args.data.startTime;
    if (event.name !== 'ProfileChunk') continue;
    const { cpuProfile, timeDeltas } = event.args.data;
    for (const node of cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (cpuProfile?.samples ?? []).forEach((id, index) => {
      // Deltas add up from the profile's start, across chunk borders: a start of 1000 with deltas
      // 200 and 300 puts samples at 1200 and 1500 µs.
      time += timeDeltas[index];
      samples.push({ id, time });
    });
  }
  const stackOf = (id) => {
    const stack = [];
    for (let node = nodes.get(id); node; node = nodes.get(node.parent)) stack.push(node.callFrame);
    return stack;
  };
  // A sample lasts until the next one begins; the last has no successor and gets 0.
  return samples.map((sample, index) => ({
    time: sample.time,
    duration: (samples[index + 1]?.time ?? sample.time) - sample.time,
    stack: stackOf(sample.id),
  }));
}

/**
 * The profiler counts lines from 0, hence the + 1. The label is also the grouping key, so
 * functions sharing name, file base name and line are summed together.
 */
const frameName = (frame) =>
  `${frame.functionName || '(anonymous)'} ${path.basename(frame.url || '')}:${frame.lineNumber + 1}`;

/**
 * `window`: 'event' is the change event itself; 'answer' is its answer's last byte → the new first row (placed by
 * the figures' times from the event's start).
 */
function summarise(events, top, window, figures) {
  const change = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'change' && e.ph === 'X');
  if (!change) return { error: 'no change EventDispatch in the trace' };
  // Trace times are microseconds, the figures milliseconds. With newRow 180 and answerToRow 60 the
  // answer window runs from 120000 to 180000 µs after the event's start. Without answerToRow it
  // starts where it ends and holds nothing.
  const answerAt = change.ts + (figures.newRow - (figures.answerToRow ?? 0)) * 1000;
  const start = window === 'answer' ? answerAt : change.ts;
  const end = window === 'answer' ? change.ts + figures.newRow * 1000 : change.ts + change.dur;
  // A sample belongs to the window it starts in and counts with its full duration, even where that
  // reaches past the end.
  const inside = samplesOf(events).filter((s) => s.time >= start && s.time < end);
  const self = new Map();
  const total = new Map();
  for (const sample of inside) {
    const leaf = sample.stack[0];
    if (leaf) self.set(frameName(leaf), (self.get(frameName(leaf)) ?? 0) + sample.duration);
    // The Set counts a recursive function once per sample; otherwise its total could exceed the
    // time that passed.
    for (const name of new Set(sample.stack.map(frameName))) total.set(name, (total.get(name) ?? 0) + sample.duration);
  }
  const sorted = (map) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, us]) => `${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`);
  const within = (e) => e.ts >= start && e.ts < end;
  const timeline = events
    .filter(within)
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.dur > 1000 &&
        /^(FunctionCall|Layout|UpdateLayoutTree|TimerFire|FireAnimationFrame|RunMicrotasks|v8\.run)/.test(e.name),
    )
    .map((e) => `${((e.ts - start) / 1000).toFixed(1).padStart(7)} +${(e.dur / 1000).toFixed(1)} ms ${e.name}`);
  // Labels begin with the function name, so a capital first letter stands for a component. Other
  // capitalised functions, such as classes, pass too, and a minified export makes this list
  // meaningless.
  const components = new Map([...total].filter(([name]) => /^[A-Z]/.test(name)));
  return {
    eventMs: change.dur / 1000,
    windowMs: (end - start) / 1000,
    busyMs: inside.reduce((sum, sample) => sum + (sample.stack.length > 1 ? sample.duration : 0), 0) / 1000,
    self: sorted(self),
    total: sorted(total),
    components: sorted(components),
    timeline,
  };
}

async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      runs: { type: 'string', default: '3' },
      top: { type: 'string', default: '45' },
      window: { type: 'string', default: 'event' },
      save: { type: 'string' },
    },
  });
  const webDir = positionals[0];
  if (!webDir) throw new Error('usage: traceLanguageChange.mjs WEB_EXPORT [--runs N]');
  const answer = recordedAnswer(path.resolve('test/fixtures/feed/en-01-19-events.json'));
  const server = await serveStatic(path.resolve(webDir));
  const feedServer = await startFeedServer();
  const browser = await launchBrowser(feedServer.browserArgs);
  try {
    // Each run opens its own context, so nothing stored by one run's page carries over to the
    // next.
    for (let run = 0; run < Number(values.runs); run += 1) {
      const context = await openContext(browser, { origin: server.url, answer });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Emulation comes before navigation, so the page already loads under the phone profile.
      await emulatePhone(cdp);
      await page.goto(server.url);
      await readMarks(page, { rows: true });
      await page.waitForTimeout(1500);
      // Languages rotate by run: the fourth run uses 'de' again.
      const { events, figures } = await traceOnce(cdp, page, ['de', 'fr', 'es'][run % 3]);
      if (values.save)
        await writeFile(path.join(values.save, `trace-${run}.json`), JSON.stringify({ traceEvents: events }));
      const summary = summarise(events, Number(values.top), values.window, figures);
      console.log(
        `\n== run ${run + 1}: ${JSON.stringify(figures)} event ${summary.eventMs?.toFixed(1)} ms, window ${summary.windowMs?.toFixed(1)} ms, JS ${summary.busyMs?.toFixed(1)} ms`,
      );
      console.log('-- total (inclusive) --');
      console.log(summary.total?.join('\n'));
      console.log('-- components (inclusive) --');
      console.log(summary.components?.join('\n'));
      console.log('-- self --');
      // Self time shows at most 20 rows, even with a larger --top.
      console.log(summary.self?.slice(0, 20).join('\n'));
      console.log('-- timeline --');
      console.log(summary.timeline?.join('\n'));
      await context.close();
    }
  } finally {
    await browser.close();
    await feedServer.close();
    await server.close();
  }
}

await main();
