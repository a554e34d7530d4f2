// Start-up of the release bundle in the host: time from evaluation start to
// the first commit that shows event rows, and the view operations until then.
// Figures only; nothing is asserted.
import { AndroidApp } from './AndroidApp';
import { feedAnswering, fixtureAnswer } from './feed';

test('start-up figures', async () => {
  const runs: { ms: number; operations: number; total: number }[] = [];
  for (let run = 0; run < 5; run += 1) {
    const app = await AndroidApp.start({ http: feedAnswering(() => fixtureAnswer('en-05-07-events.json')) });
    runs.push({
      ms: app.firstRowsWallMs ?? NaN,
      operations: app.operationsAtFirstRows ?? NaN,
      total: app.views.operations,
    });
  }
  const ms = runs.map((run) => run.ms).sort((a, b) => a - b);
  process.stdout.write(
    `app: evaluation start → first commit with rows: median ${ms[2]!.toFixed(0)} ms (runs: ${ms
      .map((value) => value.toFixed(0))
      .join(', ')}); view operations until then ${runs[0]!.operations}, after 1 s of settling ${runs[0]!.total}\n`,
  );
});
