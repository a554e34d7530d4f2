import { createAppStart, PAGE_ROWS_WAIT_MS } from './appStart.web';

/** A page whose timers and frames run only when the test says. */
function page(drawn?: Promise<void>, answered = true) {
  const timers: { at: number; run: () => void }[] = [];
  const frames: (() => void)[] = [];
  let now = 0;
  const host = {
    earlyFeedRequest: drawn === undefined ? undefined : { drawn, answered },
    setTimeout: (run: () => void, ms: number) => timers.push({ at: now + ms, run }),
  };
  // As in a browser: the frame's callback sets a timer, which runs once that frame is drawn.
  const afterPaint = (work: () => void) => {
    frames.push(() => host.setTimeout(work, 0));
    return () => {};
  };
  const runs: number[] = [];
  createAppStart(host, afterPaint).afterPageRows(() => runs.push(now));
  return {
    runs,
    /** Time goes on to `to` ms, running the timers due. */
    async advance(to: number) {
      await Promise.resolve();
      now = to;
      for (const timer of timers.splice(0).sort((a, b) => a.at - b.at)) {
        if (timer.at <= now) timer.run();
        else timers.push(timer);
      }
    },
    paintFrame() {
      for (const frame of frames.splice(0)) frame();
    },
  };
}

describe('the app starts', () => {
  test('at once in a page that draws no rows of its own', () => {
    expect(page().runs).toEqual([0]);
  });

  test("at once while the page's answer is not in, and once only", async () => {
    let drawn = () => {};
    const shown = page(new Promise<void>((resolve) => (drawn = resolve)), false);
    expect(shown.runs).toEqual([0]);
    drawn();
    await shown.advance(10);
    shown.paintFrame();
    await shown.advance(PAGE_ROWS_WAIT_MS + 10);
    expect(shown.runs).toEqual([0]);
  });

  test("after the frame that paints the page's rows, not before", async () => {
    let drawn = () => {};
    const shown = page(new Promise<void>((resolve) => (drawn = resolve)));
    await shown.advance(50);
    expect(shown.runs).toEqual([]);
    drawn();
    await shown.advance(60);
    expect(shown.runs).toEqual([]);
    shown.paintFrame();
    await shown.advance(70);
    expect(shown.runs).toEqual([70]);
    // The longest wait passing later starts nothing again.
    await shown.advance(PAGE_ROWS_WAIT_MS + 100);
    expect(shown.runs).toEqual([70]);
  });

  test('after the longest wait when the answer is slow, and once only', async () => {
    let drawn = () => {};
    const shown = page(new Promise<void>((resolve) => (drawn = resolve)));
    await shown.advance(PAGE_ROWS_WAIT_MS - 1);
    expect(shown.runs).toEqual([]);
    await shown.advance(PAGE_ROWS_WAIT_MS);
    expect(shown.runs).toEqual([PAGE_ROWS_WAIT_MS]);
    drawn();
    await shown.advance(PAGE_ROWS_WAIT_MS + 10);
    shown.paintFrame();
    await shown.advance(PAGE_ROWS_WAIT_MS + 20);
    expect(shown.runs).toEqual([PAGE_ROWS_WAIT_MS]);
  });
});
