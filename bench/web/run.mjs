// Browser start-up benchmark: builds the production web export and the
// Android Hermes bundle, then in one Chromium run loads every target (this
// checkout, other builds given with --app, the blank app on the same kit built
// the default way and with the app's build flags, the same kit showing the
// answer as a list, and a bare page) cold and interleaved, also with the feed
// answer held back, and prints figures. It checks nothing.
//
//   npm run bench:web                              build, then measure
//   npm run bench:web -- --skip-build --runs 15    reuse the last builds
//   npm run bench:web -- --app before=/work/bench-before
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BARE_HTML, BARE_PAGE } from './barePage.mjs';
import { launchBrowser } from './browser.mjs';
import { answerFeedWith, FEED_SERVING, PICTURE_SERVING, startFeedServer } from './feedServer.mjs';
import { appDecodeOnce, DECODE_HTML, DECODE_PAGE, decodeOnce, LARGE_ANSWER } from './decode.mjs';
import { answerOfSize, answerWithEvents, EVENT_FIXTURES, recordedAnswer } from './feed.mjs';
import { DECODER_PLACES, findJsDecoder, jsDecoderScript } from './jsDecoder.mjs';
import { heapAfterLanguageChanges, interact } from './interaction.mjs';
import { LIGHTHOUSE_FIGURES, LIGHTHOUSE_THROTTLING, lighthouseVersion, runLighthouse } from './lighthouse.mjs';
import { heapAfterReloads } from './memory.mjs';
import { PHONE_ABOUT } from './phone.mjs';
import { readOptions, USAGE } from './options.mjs';
import { serveStatic } from '../../scripts/web/staticServer.mjs';
import { coldLoad, INSTANT, TIME_ZONE, VIEWPORT } from './session.mjs';
import { GZIP_LEVEL, hermesSize, webJsSize } from './sizes.mjs';
import { kib, ms, ratio, spread, summary, table } from './stats.mjs';
import { resolveTargets } from './targets.mjs';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const LARGE_MIN_BYTES = 1.5e6;
const SCALE_COUNTS = [20, 1000];

/** Each round starts one further along, so no target always goes first. */
function rotated(items, round) {
  const shift = round % items.length;
  return [...items.slice(shift), ...items.slice(0, shift)];
}

/** The loads of `name` with the feed answer held back. */
const delayedKey = (name) => `${name}@delay`;
/** The phone loads of `name` that tap the first row as soon as it takes a tap. */
const tapKey = (name) => `${name}@tap`;

const log = (...parts) => console.log(...parts);
const progress = (text) => process.stderr.write(`${text}\n`);

async function main() {
  const options = readOptions(process.argv.slice(2), process.env, REPO_ROOT);
  if (options.help) {
    log(USAGE);
    return;
  }

  const { targets, left } = await resolveTargets(options, REPO_ROOT);
  const apps = targets.filter((target) => target.kind === 'app');
  if (apps.length === 0) throw new Error('No app build to measure: drop --no-current or give --app');
  // The first --app build is the one the others are held against, unless --baseline says otherwise.
  const baselineName = options.baseline ?? (apps.length > 1 ? options.apps[0].name : null);
  const baseline = apps.find((target) => target.name === baselineName) ?? null;
  if (baselineName && !baseline) throw new Error(`--baseline ${options.baseline}: no app target of that name`);
  const compared = baseline ? apps.filter((target) => target !== baseline) : [];
  const blanks = targets.filter((target) => target.kind === 'peer');

  const feed = recordedAnswer(options.feed);
  const large = options.large
    ? recordedAnswer(options.large)
    : answerOfSize(
        EVENT_FIXTURES.map((name) => path.join(options.fixtures, name)),
        LARGE_MIN_BYTES,
      );
  const scaled = SCALE_COUNTS.map((count) => answerWithEvents([options.feed], count));

  const extras = new Map([
    [BARE_PAGE, { type: 'text/html; charset=utf-8', body: BARE_HTML }],
    [DECODE_PAGE, { type: 'text/html; charset=utf-8', body: DECODE_HTML }],
    [LARGE_ANSWER, { type: 'application/json; charset=utf-8', body: large.bytes }],
  ]);
  const servers = new Map();
  for (const target of targets) servers.set(target.name, await serveStatic(target.webDir, extras));
  const host = servers.get(apps[0].name).url;

  // The load targets: every build, and the bare page on the first app's server.
  const loadTargets = loadTargetsOn(targets, servers, host);
  const withRows = (target) => target.rows;

  const decoders = [
    ...new Map(
      targets
        .filter((target) => target.checkout)
        .map((target) => [target.checkout, findJsDecoder(target.checkout)])
        .filter(([, file]) => file !== null),
    ),
  ].map(([checkout, file]) => ({
    label: path.relative(checkout, file),
    checkout,
    script: jsDecoderScript(file, checkout),
  }));

  const feedServer = await startFeedServer();
  const browser = await launchBrowser(feedServer.browserArgs);
  const loadBefore = os.loadavg()[0];
  const pageClock = options.pageClock;
  try {
    // One list of cold loads, run round after round so that every figure sees the same machine: each target
    // with the recorded answer, and each app build with the small and the large made-up answer.
    const loadJobs = [
      ...loadTargets.map((target) => ({ key: target.name, target, answer: feed, rows: withRows(target) })),
      // The bare page too: what the same two answers cost a page that only fetches and reads them.
      ...loadTargets
        .filter((target) => target.kind !== 'peer')
        .flatMap((target) =>
          scaled.map((answer) => ({ key: `${target.name}/${answer.events}`, target, answer, rows: true })),
        ),
      // And with the answer held back, as on a phone's network, so that it comes after the first screen.
      ...(options.feedDelay > 0
        ? loadTargets.filter(withRows).map((target) => ({
            key: delayedKey(target.name),
            target,
            answer: feed,
            rows: true,
            feedDelay: options.feedDelay,
          }))
        : []),
    ];
    const runLoad = ({ target, answer, rows, feedDelay = 0 }) =>
      coldLoad(browser, { ...target, answer, rows, pageClock, feedDelay });
    // Warm-up: one uncounted load of each target, so that no counted load pays for the browser's start.
    for (const target of loadTargets) await runLoad({ target, answer: feed, rows: withRows(target) });

    /** @type {Map<string, Array<Awaited<ReturnType<typeof coldLoad>>>>} */
    const loads = new Map(loadJobs.map((job) => [job.key, []]));
    for (let round = 0; round < options.runs; round += 1) {
      progress(`load round ${round + 1}/${options.runs}`);
      for (const job of rotated(loadJobs, round)) loads.get(job.key).push(await runLoad(job));
    }
    const scale = new Map(
      [...loads.entries()]
        .filter(([key]) => key.includes('/'))
        .map(([key, marks]) => [key, marks.map((m) => m.firstRow)]),
    );

    const decodeRuns = [
      { key: 'textDecoder', run: () => decodeOnce(browser, { origin: host, way: 'textDecoder' }) },
      { key: 'responseJson', run: () => decodeOnce(browser, { origin: host, way: 'responseJson' }) },
      ...decoders.map((decoder) => ({
        key: `js:${decoder.checkout}`,
        run: () => decodeOnce(browser, { origin: host, way: 'jsDecoder', jsDecoderScript: decoder.script }),
      })),
      ...apps.map((target) => ({
        key: `app:${target.name}`,
        run: () => appDecodeOnce(browser, { origin: servers.get(target.name).url }),
      })),
    ];
    const decoded = new Map(decodeRuns.map(({ key }) => [key, []]));
    for (let round = 0; round < options.runs; round += 1) {
      progress(`decode round ${round + 1}/${options.runs}`);
      for (const { key, run } of rotated(decodeRuns, round)) decoded.get(key).push(await run());
    }

    const heaps = new Map();
    for (const target of loadTargets.filter((item) => item.kind !== 'peer')) {
      progress(`heap: ${target.name}, ${options.reloads} reloads`);
      heaps.set(
        target.name,
        await heapAfterReloads(browser, { ...target, answer: feed, rows: true, reloads: options.reloads }),
      );
    }

    const phone = options.phone
      ? await phoneRun({ options, browser, targets, apps, extras, feed, feedServer, servers })
      : null;

    report({
      options,
      phone,
      machine: { cores: os.availableParallelism(), loadBefore, loadAfter: os.loadavg()[0] },
      browserVersion: browser.version(),
      targets,
      loadTargets,
      apps,
      baseline,
      compared,
      blanks,
      left,
      feed,
      large,
      scaled,
      loads,
      scale,
      decoders,
      decoded,
      heaps,
    });
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
    await feedServer.close();
  }
}

/** The phone's targets: the app builds, the blank kit built like the app, kit-list and the bare page. */
const PHONE_PEERS = ['blank-like-app', 'kit-list'];

/** Every build served by its own server, and the bare page on `host`'s. */
function loadTargetsOn(targets, servers, host) {
  return [
    ...targets.map((target) => ({
      name: target.name,
      kind: target.kind,
      rows: target.rows,
      url: servers.get(target.name).url,
      origin: servers.get(target.name).url,
    })),
    { name: 'bare', kind: 'bare', rows: true, url: `${host}/__bench/${BARE_PAGE}`, origin: host },
  ];
}

/**
 * The same cold loads with the CPU slowed and a phone's network, every body gzipped as a real host sends it; in each
 * app load a language change and a row tap follow the first row. Then the heap after many language changes in one
 * page, and Lighthouse on the app builds and the blank kit built like the app.
 */
async function phoneRun({ options, browser, targets, apps, extras, feed, feedServer, servers }) {
  const chosen = targets.filter((target) => target.kind === 'app' || PHONE_PEERS.includes(target.name));
  const gzipServers = new Map();
  for (const target of chosen) gzipServers.set(target.name, await serveStatic(target.webDir, extras, { gzip: true }));
  try {
    const host = gzipServers.get(apps[0].name).url;
    const phoneTargets = loadTargetsOn(chosen, gzipServers, host);
    const runLoad = (target) =>
      coldLoad(browser, {
        ...target,
        answer: feed,
        pageClock: options.pageClock,
        phone: true,
        after: target.kind === 'app' ? interact : undefined,
      });
    // The first working tap: loads of their own, since the tap goes in as early as the row takes it.
    const tapTargets = phoneTargets.filter((target) => target.kind === 'app' || target.name === 'kit-list');
    const tapLoad = (target) =>
      coldLoad(browser, { ...target, answer: feed, pageClock: options.pageClock, phone: true, firstTap: true });
    const jobs = [
      ...phoneTargets.map((target) => ({ key: target.name, run: () => runLoad(target) })),
      ...tapTargets.map((target) => ({ key: tapKey(target.name), run: () => tapLoad(target) })),
    ];
    for (const job of jobs) await job.run();
    const loads = new Map(jobs.map((job) => [job.key, []]));
    for (let round = 0; round < options.phoneRuns; round += 1) {
      progress(`phone round ${round + 1}/${options.phoneRuns}`);
      for (const job of rotated(jobs, round)) loads.get(job.key).push(await job.run());
    }

    const languageHeaps = new Map();
    for (const target of apps) {
      progress(`heap: ${target.name}, ${options.languageChanges} language changes`);
      const url = servers.get(target.name).url;
      languageHeaps.set(
        target.name,
        await heapAfterLanguageChanges(browser, { url, origin: url, answer: feed, changes: options.languageChanges }),
      );
    }

    let lighthouse = null;
    if (options.lighthouse) {
      answerFeedWith(feed, () => {}, 0, true);
      const pages = phoneTargets
        .filter((target) => target.kind === 'app' || target.name === 'blank-like-app')
        .map((target) => ({ name: target.name, url: target.url }));
      lighthouse = {
        version: await lighthouseVersion(),
        reports: await runLighthouse(pages, {
          runs: options.lighthouseRuns,
          methods: LIGHTHOUSE_THROTTLING,
          browserArgs: feedServer.browserArgs,
          progress,
        }),
      };
    }
    return { targets: phoneTargets, loads, languageHeaps, lighthouse };
  } finally {
    for (const server of gzipServers.values()) await server.close();
  }
}

function phoneReport(r) {
  const { options, phone, apps } = r;
  const names = phone.targets.map((target) => target.name);
  log(`\n== Phone: ${options.phoneRuns} cold loads per target, interleaved; median [min–max] ms`);
  log(PHONE_ABOUT);
  log('page, bundle and feed answer gzipped (as their hosts send them); ms since navigation start;');
  log("first screen = the one the page's script draws (a static first screen in its HTML is not counted);");
  log('blocking = total blocking time of the long tasks before the first row (before the first screen, for the blank)');
  const pick = (key) => (marks) => marks[key];
  const figures = [
    ['first contentful paint', pick('paint')],
    ['load → first screen', pick('screen')],
    ['load → feed request sent', pick('feedSent')],
    ['load → answer', pick('answer')],
    ["load → page's first row", pick('pageRow')],
    ['load → first row', pick('firstRow')],
    ['largest contentful paint', pick('largestPaint')],
    ['blocking before the first row', pick('blocking')],
  ];
  const stats = new Map(
    figures.map(([label, choose]) => [
      label,
      new Map(names.map((name) => [name, summary(phone.loads.get(name).map(choose))])),
    ]),
  );
  log(
    table(
      ['figure', ...names],
      [
        ...figures.map(([label]) => [label, ...names.map((name) => spread(stats.get(label).get(name)))]),
        [
          'layout shift (max)',
          ...names.map((name) => Math.max(...phone.loads.get(name).map((marks) => marks.layoutShift)).toFixed(3)),
        ],
      ],
    ),
  );
  const median = (label, name) => stats.get(label).get(name)?.median ?? null;
  const peers = ['bare', ...PHONE_PEERS].filter((name) => names.includes(name));
  const columns = apps.flatMap((target) => peers.map((peer) => [target.name, peer]));
  log('\nratios of the medians:');
  log(
    table(
      ['figure', ...columns.map(([a, b]) => `${a}/${b}`)],
      figures.map(([label]) => [label, ...columns.map(([a, b]) => ratio(median(label, a), median(label, b)))]),
    ),
  );

  firstTapReport(r);

  log(
    '\ninput in the loaded page (each app load): a language change (a change event on the drop-down), a switch to the' +
      '\nbirths (a click on its radio; the same records under "births") and then a tap on the first row; ms from the' +
      '\ninput; kit-list has no input, its answer → first row is that of its cold loads',
  );
  const interaction = [
    ['language: handled in the event', (m) => m.language?.inEvent],
    ['language: input → next frame', (m) => m.language?.nextFrame],
    ['language: input → loading shown', (m) => m.language?.pending],
    ['language: input → new first row', (m) => m.language?.newRow],
    ['language: answer → new first row', (m) => m.language?.answerToRow],
    ['type: handled in the event', (m) => m.type?.inEvent],
    ['type: input → next frame', (m) => m.type?.nextFrame],
    ['type: input → loading shown', (m) => m.type?.pending],
    ['type: input → new first row', (m) => m.type?.newRow],
    ['type: answer → new first row', (m) => m.type?.answerToRow],
    ['row tap: input → next frame', (m) => m.tap],
  ];
  const answerToRow = (m) => (m.firstRow !== null && m.answer !== null ? m.firstRow - m.answer : null);
  const kitList = names.includes('kit-list') ? summary(phone.loads.get('kit-list').map(answerToRow)) : null;
  log(
    table(
      ['figure', ...apps.map((target) => target.name), 'kit-list'],
      interaction.map(([label, choose]) => [
        label,
        ...apps.map((target) => spread(summary(phone.loads.get(target.name).map(choose)))),
        label === 'language: answer → new first row' ? spread(kitList) : '',
      ]),
    ),
  );
  for (const target of apps) {
    const own = summary(phone.loads.get(target.name).map((m) => m.language?.answerToRow))?.median ?? null;
    log(
      `${target.name}: language answer → new first row / kit-list answer → first row: ${ratio(own, kitList?.median ?? null)}`,
    );
  }

  log(
    `\n== Heap: ${options.languageChanges} language changes in one page (desktop profile), used JS heap after a forced GC`,
  );
  log(
    table(
      ['target', 'after 1 change', `after ${options.languageChanges}`, 'ratio'],
      [...phone.languageHeaps.entries()].map(([name, heap]) => [
        name,
        kib(heap.first),
        kib(heap.last),
        ratio(heap.last, heap.first),
      ]),
    ),
  );

  if (phone.lighthouse) {
    const { version, reports } = phone.lighthouse;
    const pages = [...reports.keys()];
    log(
      `\n== Lighthouse ${version}: mobile preset, Debian's chromium, ${options.lighthouseRuns} runs each, interleaved; ` +
        'median [min–max]',
    );
    log(
      "simulated = Lighthouse's own throttling, simulated from an unthrottled load; real = the page's CPU and link " +
        'throttled (DevTools)',
    );
    log(
      'pages and bundles gzipped; the feed from the loopback server, gzipped, and its pictures; a first visit ' +
        '(nothing stored)',
    );
    const rows = LIGHTHOUSE_FIGURES.map(([label, choose, format]) => [
      label,
      ...pages.map((name) => {
        const stats = summary(reports.get(name).map(choose));
        if (!stats) return '–';
        const show = format ?? ms;
        return `${show(stats.median)} [${show(stats.min)}–${show(stats.max)}]`;
      }),
    ]);
    log(table(['figure', ...pages], rows));
  }
}

/** The first working tap: load → a tap on the first row as soon as it takes one → its detail screen shown. */
function firstTapReport(r) {
  const { options, phone, apps, baseline, compared } = r;
  const names = phone.targets.map((target) => target.name).filter((name) => phone.loads.has(tapKey(name)));
  log(
    `\nfirst working tap: ${options.phoneRuns} more cold loads per target, in the same rounds; the first row is tapped` +
      '\n(a pointer press at its middle) in the first frame it is the element there; ms since navigation start',
  );
  const figures = [
    ['load → first row', (m) => m.firstRow],
    ['load → tap', (m) => m.firstTap?.tap],
    ['tap → detail shown', (m) => (m.firstTap ? m.firstTap.detail - m.firstTap.tap : null)],
    ['load → detail shown (first working tap)', (m) => m.firstTap?.detail],
  ];
  const stats = new Map(
    figures.map(([label, choose]) => [
      label,
      new Map(names.map((name) => [name, summary(phone.loads.get(tapKey(name)).map(choose))])),
    ]),
  );
  const median = (label, name) => stats.get(label).get(name)?.median ?? null;
  const columns = [
    ...(names.includes('kit-list') ? apps.map((target) => [target.name, 'kit-list']) : []),
    ...(baseline ? compared.map((target) => [target.name, baseline.name]) : []),
  ];
  log(
    table(
      ['figure', ...names, ...columns.map(([a, b]) => `${a}/${b}`)],
      figures.map(([label]) => [
        label,
        ...names.map((name) => spread(stats.get(label).get(name))),
        ...columns.map(([a, b]) => ratio(median(label, a), median(label, b))),
      ]),
    ),
  );
}

/** The loads with the feed answer held back: what the app does once the answer comes after its first screen. */
function delayedReport(r, figures) {
  const { options, apps, blanks } = r;
  const rowPeers = blanks.filter((blank) => blank.rows);
  const names = [...apps.map((target) => target.name), ...rowPeers.map((peer) => peer.name), 'bare'];
  log(
    `\n== Answer after the first screen (feed held ${options.feedDelay} ms): ${options.runs} cold loads per target, ` +
      'in the same rounds; median [min–max] ms',
  );
  log(`each feed answer's headers and body sent ${options.feedDelay} ms after its request came in`);
  const labels = ['load → first screen', 'load → answer', 'answer → first row', 'load → first row'];
  const picks = new Map(figures);
  const stats = new Map(
    labels.map((label) => [
      label,
      new Map(names.map((name) => [name, summary(r.loads.get(delayedKey(name)).map(picks.get(label)))])),
    ]),
  );
  log(
    table(
      ['figure', ...names],
      labels.map((label) => [label, ...names.map((name) => spread(stats.get(label).get(name)))]),
    ),
  );
  const median = (label, name) => stats.get(label).get(name)?.median ?? null;
  const others = names.filter((name) => name !== 'bare');
  const ratioColumns = [
    ...others.map((name) => [name, 'bare']),
    ...rowPeers.flatMap((peer) => apps.map((target) => [target.name, peer.name])),
  ];
  log('\nratios of the medians (answer → first row: what the app adds once the answer is in):');
  if (rowPeers.length > 0) log(rowPeers.map((peer) => `${peer.name} = ${peer.about}`).join('; '));
  log(
    table(
      ['figure', ...ratioColumns.map(([a, b]) => `${a}/${b}`)],
      labels.map((label) => [label, ...ratioColumns.map(([a, b]) => ratio(median(label, a), median(label, b)))]),
    ),
  );
  const late = names.map((name) => {
    const marks = r.loads.get(delayedKey(name));
    const after = marks.filter((m) => m.answer !== null && m.answer > m.screen).length;
    return `${name} ${after} of ${marks.length}`;
  });
  log(`loads whose answer came after the first screen: ${late.join(', ')}`);
}

function report(r) {
  const { options, loadTargets, apps, baseline, compared, blanks } = r;
  const names = loadTargets.map((target) => target.name);
  const section = (title) => log(`\n== ${title}`);
  const sizePeers = blanks.filter((blank) => blank.sizePeer);
  const blankLegend = (peers = blanks) => {
    if (peers.length > 0) log(peers.map((blank) => `${blank.name} = ${blank.about}`).join('; '));
  };
  // What the build flags alone do to the blank kit, when both blanks are there.
  const [plain, flagged] = ['blank', 'blank-appflags'].map((name) => blanks.find((blank) => blank.name === name));
  const flagsAlone = plain && flagged ? [[flagged.name, plain.name]] : [];

  section('Setup');
  log(
    `machine: ${r.machine.cores} cores; 1-minute load average ${r.machine.loadBefore.toFixed(1)} before the browser runs, ` +
      `${r.machine.loadAfter.toFixed(1)} after (other work on the machine widens the spread)`,
  );
  log(`Chromium ${r.browserVersion}, headless; viewport ${VIEWPORT.width}×${VIEWPORT.height}; time zone ${TIME_ZONE}`);
  log(
    `clock: ${new Date(INSTANT).toISOString().slice(0, 16)} ${TIME_ZONE}, ` +
      (options.pageClock ? "Playwright's page.clock (timers and performance faked too)" : 'Date only, running on'),
  );
  log(`feed answer for the loads: ${r.feed.label}, ${r.feed.bytes.length} B, ${r.feed.events} events`);
  log(`feed served over ${FEED_SERVING}, for every target alike`);
  log(
    'each load: a fresh browser context (cold cache), notifications granted, pictures a 1×1 PNG (on the phone: ' +
      `${PICTURE_SERVING}, through the phone's link), all else outside refused`,
  );
  for (const target of r.targets) {
    log(`${target.name} (${target.about}): web ${target.webDir}`);
    log(`${' '.repeat(target.name.length)}   android ${target.androidDir ?? '(none)'}; ${target.how}`);
  }
  for (const line of r.left) log(line);
  log(`bare: ${BARE_PAGE} on ${apps[0].name}'s server: fetch, response.json(), ten plain rows`);
  if (baseline) log(`baseline: ${baseline.name}`);
  for (const name of names) {
    const asked = [...new Set(r.loads.get(name).flatMap((marks) => marks.feedRequests))];
    if (asked.length > 0) log(`${name} asked for: ${asked.join(', ')}`);
  }
  const fromFetch = names
    .flatMap((name) => r.loads.get(name))
    .filter((marks) => marks.firstRow !== null && marks.answerFrom === 'fetch');
  if (fromFetch.length > 0)
    log(`note: ${fromFetch.length} loads had no resource timing for the answer; their fetch() resolving was taken`);

  section(`Start-up: ${options.runs} cold loads per target, interleaved; median [min–max] ms`);
  log('moments in performance.now() of the page, i.e. ms since navigation start:');
  log('  first screen = the text "On this day" (app bar title; the bare page\'s heading) first in the DOM');
  log("  answer = the feed answer's last byte arrived (resource timing responseEnd)");
  log('  first row = [data-testid="event-row-0"] first in the DOM');
  log("  page's first row = a row the page's HTML script draws from its own answer, before the app's script has run");
  const figures = [
    ['load → first screen', (marks) => marks.screen],
    ["load → page's first row", (marks) => marks.pageRow],
    [
      'answer → first row',
      (marks) => (marks.firstRow !== null && marks.answer !== null ? marks.firstRow - marks.answer : null),
    ],
    ['load → first row', (marks) => marks.firstRow],
    ['load → answer', (marks) => marks.answer],
    ['first contentful paint', (marks) => marks.paint],
  ];
  const stats = new Map(
    figures.map(([label, pick]) => [label, new Map(names.map((name) => [name, summary(r.loads.get(name).map(pick))]))]),
  );
  log(
    table(
      ['figure', ...names],
      figures.map(([label]) => [label, ...names.map((name) => spread(stats.get(label).get(name)))]),
    ),
  );
  const median = (label, name) => stats.get(label).get(name)?.median ?? null;
  const ratioColumns = [
    ...names.filter((name) => name !== 'bare').map((name) => ({ head: `${name}/bare`, a: name, b: 'bare' })),
    ...compared.map((target) => ({ head: `${target.name}/${baseline.name}`, a: target.name, b: baseline.name })),
    ...blanks.flatMap((blank) =>
      apps.map((target) => ({ head: `${target.name}/${blank.name}`, a: target.name, b: blank.name })),
    ),
    ...flagsAlone.map(([a, b]) => ({ head: `${a}/${b}`, a, b })),
  ];
  log('\nratios of the medians:');
  blankLegend();
  log(
    table(
      ['figure', ...ratioColumns.map((column) => column.head)],
      figures.map(([label]) => [label, ...ratioColumns.map(({ a, b }) => ratio(median(label, a), median(label, b)))]),
    ),
  );

  if (options.feedDelay > 0) delayedReport(r, figures);
  if (r.phone) phoneReport(r);

  section(
    `Scale: load → first row with ${SCALE_COUNTS.join(' and ')} events, ${options.runs} cold loads each, in the same rounds; median [min–max] ms`,
  );
  log(`answers: ${r.scaled.map((answer) => `${answer.label}, ${kib(answer.bytes.length)}`).join('; ')}`);
  const [few, many] = SCALE_COUNTS;
  log(
    table(
      ['target', `${few} events`, `${many} events`, `${many}/${few}`],
      r.loadTargets
        .filter((target) => target.kind !== 'peer')
        .map((target) => {
          const a = summary(r.scale.get(`${target.name}/${few}`));
          const b = summary(r.scale.get(`${target.name}/${many}`));
          return [target.name, spread(a), spread(b), ratio(b?.median ?? null, a?.median ?? null)];
        }),
    ),
  );
  // The bare page pays for the same answer's fetch, transfer, response.json() and ten rows; what an app takes
  // beyond it, and how that grows with the answer, is the app's own part.
  const scaleMedian = (name, count) => summary(r.scale.get(`${name}/${count}`))?.median ?? null;
  const beyondBare = (name, count) => {
    const [app, bare] = [scaleMedian(name, count), scaleMedian('bare', count)];
    return app !== null && bare !== null ? app - bare : null;
  };
  log(
    `\nthe app's own part: its median minus the bare page's at the same count, i.e. its cost beyond the fetch,\n` +
      `transfer, response.json() and ten rows that the bare page pays for the same answer:`,
  );
  log(
    table(
      ['target', `own part, ${few} events`, `own part, ${many} events`, `own part ${many}/${few}`],
      apps.map((target) => {
        const [a, b] = [beyondBare(target.name, few), beyondBare(target.name, many)];
        return [target.name, a === null ? '–' : `${ms(a)} ms`, b === null ? '–' : `${ms(b)} ms`, ratio(b, a)];
      }),
    ),
  );

  section(
    `Decoding + JSON of a ${(r.large.bytes.length / 1e6).toFixed(2)} MB answer in the browser, cold (a fresh page each), ${options.runs} tries; median [min–max] ms`,
  );
  log(`answer: ${r.large.label}; bytes already in the page, only the decoding and reading are timed`);
  const rows = [];
  const decodeRow = (label, results) => {
    const missing = results.find((result) => result.missing);
    if (missing) return rows.push([label, `(${missing.missing})`, '', '']);
    rows.push([
      label,
      spread(summary(results.map((result) => result.decode))),
      spread(summary(results.map((result) => result.parse))),
      spread(summary(results.map((result) => result.total))),
    ]);
  };
  decodeRow("TextDecoder('utf-8', fatal, ignoreBOM) + JSON.parse", r.decoded.get('textDecoder'));
  decodeRow('new Response(bytes).json()', r.decoded.get('responseJson'));
  if (r.decoders.length === 0) log(`(no JS strict decoder found at ${DECODER_PLACES} of the checkouts)`);
  for (const decoder of r.decoders)
    decodeRow(
      `JS strict decoder ${decoder.label} of ${path.basename(decoder.checkout)} + JSON.parse`,
      r.decoded.get(`js:${decoder.checkout}`),
    );
  for (const target of apps)
    decodeRow(`${target.name}'s own decoder + JSON reading (its web bundle)`, r.decoded.get(`app:${target.name}`));
  log(table(['way', 'decode', 'JSON.parse', 'total'], rows));
  const totalMedian = (key) => {
    const results = r.decoded.get(key);
    return results.some((result) => result.missing)
      ? null
      : (summary(results.map((result) => result.total))?.median ?? null);
  };
  const decodeMedian = (key) => {
    const results = r.decoded.get(key);
    return results.some((result) => result.missing)
      ? null
      : (summary(results.map((result) => result.decode))?.median ?? null);
  };
  log('\nratios of the medians to TextDecoder + JSON.parse:');
  const ratioRows = [
    ['response.json()', 'responseJson'],
    ...r.decoders.map((decoder) => [
      `JS strict decoder (${decoder.label} of ${path.basename(decoder.checkout)})`,
      `js:${decoder.checkout}`,
    ]),
    ...apps.map((target) => [`${target.name}'s own path`, `app:${target.name}`]),
  ];
  log(
    table(
      ['way', 'decode', 'total'],
      ratioRows.map(([label, key]) => [
        label,
        ratio(decodeMedian(key), decodeMedian('textDecoder')),
        ratio(totalMedian(key), totalMedian('textDecoder')),
      ]),
    ),
  );

  section(`Heap: one page loaded, then reloaded ${options.reloads} times; used JS heap after a forced GC (CDP)`);
  log(
    table(
      ['target', 'after the first load', `after ${options.reloads} reloads`, 'ratio'],
      [...r.heaps.entries()].map(([name, heap]) => [
        name,
        kib(heap.first),
        kib(heap.last),
        ratio(heap.last, heap.first),
      ]),
    ),
  );

  section(`Sizes (gzip: zlib level ${GZIP_LEVEL})`);
  const sizes = r.targets.map((target) => ({
    name: target.name,
    web: webJsSize(target.webDir),
    hermes: hermesSize(target.androidDir),
  }));
  const cell = (size, key) => (size ? kib(size[key]) : '–');
  const notSizePeers = blanks.filter((blank) => !blank.sizePeer).map((blank) => blank.name);
  log(
    table(
      ['target', 'web JS raw', 'web JS gzip', 'Hermes raw', 'Hermes gzip'],
      sizes.map(({ name, web, hermes }) => [
        notSizePeers.includes(name) ? `${name} (not a size peer)` : name,
        cell(web, 'raw'),
        cell(web, 'gzip'),
        cell(hermes, 'raw'),
        cell(hermes, 'gzip'),
      ]),
    ),
  );
  blankLegend(blanks.filter((blank) => !blank.sizePeer));
  const sizeOf = (name) => sizes.find((size) => size.name === name);
  const sizeRatios = [
    ...compared.map((target) => [target.name, baseline.name]),
    ...sizePeers.flatMap((blank) => apps.map((target) => [target.name, blank.name])),
    ...flagsAlone,
  ];
  if (sizeRatios.length > 0) {
    log('\nratios:');
    blankLegend(sizePeers);
    log(
      table(
        ['', 'web JS raw', 'web JS gzip', 'Hermes raw', 'Hermes gzip'],
        sizeRatios.map(([a, b]) => {
          const [x, y] = [sizeOf(a), sizeOf(b)];
          const pick = (size, part, key) => size[part]?.[key] ?? null;
          return [
            `${a}/${b}`,
            ratio(pick(x, 'web', 'raw'), pick(y, 'web', 'raw')),
            ratio(pick(x, 'web', 'gzip'), pick(y, 'web', 'gzip')),
            ratio(pick(x, 'hermes', 'raw'), pick(y, 'hermes', 'raw')),
            ratio(pick(x, 'hermes', 'gzip'), pick(y, 'hermes', 'gzip')),
          ];
        }),
      ),
    );
  }
}

try {
  await main();
} catch (error) {
  console.error(`bench:web: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
}
