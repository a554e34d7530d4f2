// Start-up of release bundles in the host, cold context each run: wall-clock
// time from evaluation start to the first commit that shows event rows (to the
// first commit with any text for the blank kit, which has no rows), and the
// Fabric view operations (create, clone, append, commit) until then.
// Figures only; nothing is asserted. Run: npm run bench:android.
import { AndroidApp } from './AndroidApp';
import { feedAnswering, fixtureAnswer } from './feed';

const RUNS = 9;

interface Target {
  name: string;
  file: string | undefined;
  /** What the figure waits for. */
  until: 'rows' | 'text';
}

const targets: Target[] = [
  { name: 'app', file: process.env.ANDROID_HOST_BUNDLE, until: 'rows' },
  { name: 'kit-list', file: process.env.ANDROID_HOST_KIT_LIST, until: 'rows' },
  { name: 'blank-kit', file: process.env.ANDROID_HOST_BLANK_KIT, until: 'text' },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('start-up figures', async () => {
  const lines: string[] = [];
  for (const { name, file, until } of targets) {
    const times: number[] = [];
    let operations = NaN;
    let problems: string[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const app = await AndroidApp.start({ http: feedAnswering(() => fixtureAnswer('en-05-07-events.json')) }, file);
      times.push((until === 'rows' ? app.firstRowsWallMs : app.firstTextWallMs) ?? NaN);
      operations = (until === 'rows' ? app.operationsAtFirstRows : app.operationsAtFirstText) ?? NaN;
      problems = app.problems();
    }
    lines.push(
      `${name.padEnd(10)} evaluation start → first commit with ${until === 'rows' ? 'rows' : 'text'}: ` +
        `median ${median(times).toFixed(0)} ms of ${RUNS} (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); ` +
        `view operations until then ${operations}` +
        (problems.length > 0 ? `; host problems: ${problems.length} (${problems[0]})` : ''),
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
