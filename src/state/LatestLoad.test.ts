import { LatestLoad } from './LatestLoad';

/** Each request's answer waits until the test settles it. */
class HeldLoads extends LatestLoad<string, string> {
  readonly held = new Map<string, { resolve(value: string): void; reject(error: Error): void }>();
  changes = 0;

  constructor() {
    super(() => (this.changes += 1));
  }

  protected fetch(request: string): Promise<string> {
    return new Promise((resolve, reject) => this.held.set(request, { resolve, reject }));
  }
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('only the latest load is shown', () => {
  test.each([
    ['the older load settles first', ['a', 'b']],
    ['the older load settles last', ['b', 'a']],
  ])('%s: its answer changes nothing', async (_name, order) => {
    const loads = new HeldLoads();
    loads.start('a');
    loads.start('b');
    expect(loads.changes).toBe(2);
    for (const request of order) loads.held.get(request)!.resolve(`answer ${request}`);
    await settle();
    expect(loads.changes).toBe(3);
    expect(loads.current?.outcome).toEqual({ status: 'done', value: 'answer b' });
    expect(loads.request).toBe('b');
  });
});

describe('"Try again"', () => {
  test('before any load it asks nothing', () => {
    const loads = new HeldLoads();
    loads.retry();
    expect(loads.current).toBeNull();
    expect(loads.changes).toBe(0);
  });

  test('asks the latest request again as a new load, marked as a retry until the next plain load', async () => {
    const loads = new HeldLoads();
    loads.start('a');
    const failed = loads.current;
    loads.held.get('a')!.reject(new Error('offline'));
    await settle();
    expect(loads.current?.outcome.status).toBe('failed');

    const { retry } = loads;
    retry();
    expect(loads.current).not.toBe(failed);
    expect(loads.current?.outcome.status).toBe('pending');
    expect([loads.request, loads.retrying]).toEqual(['a', true]);

    loads.start('b');
    expect([loads.request, loads.retrying]).toEqual(['b', false]);
  });
});
