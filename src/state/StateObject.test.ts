import { StateObject } from './StateObject';

/** Settles every pending promise job, the deferred disposal among them. */
const microtasks = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** Records its hooks; `load` starts an operation the test answers by hand. */
class Probe extends StateObject {
  readonly events: string[] = [];
  shown: string | null = null;
  private answer: ((value: string) => void) | null = null;

  protected override onInsert(): void {
    this.events.push('insert');
    void new Promise<string>((resolve) => {
      this.answer = resolve;
    }).then((value) => this.setState(() => (this.shown = value)));
  }

  protected override onDispose(): void {
    this.events.push('dispose');
  }

  answerLoad(value: string): void {
    this.answer?.(value);
  }
}

function subscribed(probe: Probe) {
  const listener = jest.fn();
  const unsubscribe = probe.subscribe(listener);
  return { listener, unsubscribe };
}

describe('a state object', () => {
  test('starts nothing when created; insertion starts its work once, however often it is inserted', () => {
    const probe = new Probe();
    expect(probe.events).toEqual([]);
    expect(probe.mounted).toBe(false);
    probe.insert();
    probe.insert();
    expect(probe.events).toEqual(['insert']);
    expect(probe.mounted).toBe(true);
  });

  test('discarded and inserted again at once, it ends as if inserted once', async () => {
    const once = new Probe();
    once.insert();
    const again = new Probe();
    again.insert();
    again.discard();
    again.insert();
    await microtasks();

    expect(again.events).toEqual(once.events);
    expect(again.mounted).toBe(true);
  });

  test('a load started before the discard and answered after the insertion is shown and redraws the view', async () => {
    const probe = new Probe();
    const before = subscribed(probe);
    probe.insert();
    probe.discard();
    before.unsubscribe();
    probe.insert();
    const after = subscribed(probe);
    await microtasks();

    probe.answerLoad('loaded');
    await microtasks();
    expect(probe.shown).toBe('loaded');
    expect(after.listener).toHaveBeenCalledTimes(1);
    expect(before.listener).not.toHaveBeenCalled();
  });

  test('a view that stayed subscribed through the discard and insertion is still told of changes', async () => {
    const probe = new Probe();
    const { listener } = subscribed(probe);
    probe.insert();
    probe.discard();
    probe.insert();
    await microtasks();
    probe.answerLoad('loaded');
    await microtasks();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (probe: Probe) => void]>([
    ['discarded', (probe) => probe.discard()],
    [
      'discarded twice',
      (probe) => {
        probe.discard();
        probe.discard();
      },
    ],
    [
      'discarded, inserted and discarded again in one go',
      (probe) => {
        probe.discard();
        probe.insert();
        probe.discard();
      },
    ],
  ])('%s, it is disposed once, after the moment has passed', async (_case, remove) => {
    const probe = new Probe();
    probe.insert();
    remove(probe);
    expect(probe.events).toEqual(['insert']);
    expect(probe.mounted).toBe(true);

    await microtasks();
    expect(probe.events).toEqual(['insert', 'dispose']);
    expect(probe.mounted).toBe(false);
  });

  test('never inserted, a discard disposes nothing', async () => {
    const probe = new Probe();
    probe.discard();
    await microtasks();
    expect(probe.events).toEqual([]);
  });

  test('disposed and shown again, it redraws on changes but starts and disposes nothing anew', async () => {
    const probe = new Probe();
    probe.insert();
    probe.discard();
    await microtasks();
    probe.insert();
    const { listener } = subscribed(probe);
    probe.discard();
    await microtasks();

    expect(probe.events).toEqual(['insert', 'dispose']);
    expect(probe.mounted).toBe(false);
    probe.answerLoad('late');
    await microtasks();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
