/*
 * Tests how open dialogs are kept in step with routes on a navigator's stack. A fake navigator
 * records the routes it is asked to push but does not add them until told to, so a test can look
 * at the time between request and landing. Every change to its stack notifies the attached
 * listener, which is how the dialogs learn that a route has gone. Closing by handle must not
 * report a dismissal, while losing the route must report it once.
 */
import { DIALOG_ROUTE, DialogRoutes, type DialogNavigator, type DialogParams } from './DialogRoutes';

type Page = { name: string; params?: object };

/** A stack as the navigator keeps it: routes on top of the events screen, and a state event for each change. */
class FakeStack implements DialogNavigator {
  ready = true;
  stack: Page[] = [{ name: 'Events' }];
  readonly pushed: DialogParams[] = [];
  /**
   * Holds one listener: a second subscribe would replace the first, and unsubscribing clears the
   * slot.
   */
  private listener: (() => void) | null = null;

  /**
   * Null stands for a navigator that is not ready, which differs from a stack without dialogs.
   */
  routes = () => (this.ready ? this.stack : null);
  push = (params: DialogParams) => this.pushed.push(params);
  subscribe = (listener: () => void) => {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  };

  /** The navigator takes a change (a push it was asked for, Back) and says so. */
  change(stack: Page[]): void {
    this.stack = stack;
    this.listener?.();
  }

  /** The pushed routes land on the stack. */
  land(): void {
    // The splice empties the pushed list before the listener is told, so a route asked for again
    // during that notice stays in the list and can be counted.
    this.change([...this.stack, ...this.pushed.splice(0).map((params) => ({ name: DIALOG_ROUTE, params }))]);
  }

  dialogIds(): string[] {
    return this.stack.flatMap((page) => (page.name === DIALOG_ROUTE ? [(page.params as DialogParams).id] : []));
  }
}

/**
 * Attaches before any dialog is opened, with the navigator ready, so an open asks for its route at
 * once. A test of the waiting case builds its own pair instead.
 */
function setUp() {
  const dialogs = new DialogRoutes();
  const stack = new FakeStack();
  const detach = dialogs.attach(stack);
  const open = (name: string) => {
    const onDismissed = jest.fn();
    const handle = dialogs.open({ render: () => name, onDismissed });
    return { handle, onDismissed };
  };
  return { dialogs, stack, detach, open };
}

describe('dialog routes', () => {
  test('an open dialog asks for its route once; its route draws it until it closes by its own buttons', () => {
    const { dialogs, stack, open } = setUp();
    const { handle, onDismissed } = open('prompt');
    expect(stack.pushed).toHaveLength(1);
    stack.land();
    const [id] = stack.dialogIds();
    expect(dialogs.content(id!)?.render()).toBe('prompt');
    expect(stack.pushed).toHaveLength(0);

    const told = jest.fn();
    dialogs.subscribe(told);
    handle.close();
    // The route's screen sees that and leaves the stack.
    expect([dialogs.content(id!), told.mock.calls.length]).toEqual([null, 1]);
    // Only now does the route leave, as its screen would do after the close. The dialog is already
    // closed, so this must not count as a dismissal.
    stack.change([{ name: 'Events' }]);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  test('a route the navigator took away (Back) dismisses its dialog once; the others stay', () => {
    const { dialogs, stack, open } = setUp();
    const prompt = open('prompt');
    const ad = open('ad');
    stack.land();
    const [promptId, adId] = stack.dialogIds();

    // Takes the top route off, as Back does. The ad was opened last, so it is the one that goes.
    stack.change(stack.stack.slice(0, -1));
    expect([ad.onDismissed.mock.calls.length, prompt.onDismissed.mock.calls.length]).toEqual([1, 0]);
    expect(dialogs.content(adId!)).toBeNull();
    expect(dialogs.content(promptId!)?.render()).toBe('prompt');
    // Closing it afterwards by its buttons changes nothing.
    ad.handle.close();
    // A copy with the same routes sends one more notice while the ad's route is still missing; its
    // dismissal count must stay at 1.
    stack.change([...stack.stack]);
    expect(ad.onDismissed).toHaveBeenCalledTimes(1);
  });

  test('before the navigator is ready the route waits; a dialog closed before its route was asked for leaves none', () => {
    const dialogs = new DialogRoutes();
    const stack = new FakeStack();
    stack.ready = false;
    dialogs.attach(stack);
    dialogs.open({ render: () => 'date', onDismissed: () => {} });
    dialogs.open({ render: () => 'gone', onDismissed: () => {} }).close();
    expect(stack.pushed).toEqual([]);

    stack.ready = true;
    // The stack itself is unchanged: the notice alone, now that routes() is no longer null, makes
    // the waiting route be asked for. The closed dialog adds none, hence one push and not two.
    stack.change(stack.stack);
    expect(stack.pushed).toHaveLength(1);
    stack.land();
    expect(dialogs.content(stack.dialogIds()[0]!)?.render()).toBe('date');
  });

  test('a route of a dialog long closed, brought back by Forward, draws nothing', () => {
    const { dialogs, stack } = setUp();
    // This id was never handed out here, so the route has no dialog behind it. It must neither
    // draw nor cause a push.
    stack.change([...stack.stack, { name: DIALOG_ROUTE, params: { id: 'dialog-99' } }]);
    expect(dialogs.content('dialog-99')).toBeNull();
    expect(stack.pushed).toEqual([]);
  });

  test('once detached, no route is asked for', () => {
    const { stack, detach, open } = setUp();
    detach();
    open('prompt');
    expect(stack.pushed).toEqual([]);
  });
});
