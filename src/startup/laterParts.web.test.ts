import type { LazyModule } from '../state/lazyModule';

type LaterParts = typeof import('./laterParts');

/** A part that counts the loads asked of it. */
function countedPart(): Pick<LazyModule<unknown>, 'load'> & { load: jest.Mock } {
  return { load: jest.fn(() => Promise.resolve({})) };
}

/** A fresh copy of the module (it keeps whether the first row was drawn). */
function freshLaterParts(): LaterParts {
  let parts!: LaterParts;
  jest.isolateModules(() => {
    parts = jest.requireActual<LaterParts>('./laterParts');
  });
  return parts;
}

describe('with requestIdleCallback', () => {
  let idleTasks: { task: () => void; timeout: number | undefined }[];
  beforeEach(() => {
    idleTasks = [];
    window.requestIdleCallback = (task, options) => {
      idleTasks.push({ task: () => task({ didTimeout: false, timeRemaining: () => 10 }), timeout: options?.timeout });
      return idleTasks.length;
    };
    window.cancelIdleCallback = () => {};
  });
  afterEach(() => {
    // @ts-expect-error jsdom has none of its own
    delete window.requestIdleCallback;
    // @ts-expect-error as above
    delete window.cancelIdleCallback;
  });

  test('a part is fetched only when the browser is idle after the first row, and only once', () => {
    const { prefetchAfterFirstRow, firstRowShown } = freshLaterParts();
    const part = countedPart();
    prefetchAfterFirstRow(part);
    expect(idleTasks).toHaveLength(0);

    firstRowShown();
    expect(part.load).not.toHaveBeenCalled();
    expect(idleTasks).toHaveLength(1);
    // A device that is never idle gets it a little later all the same.
    expect(idleTasks[0]!.timeout).toBeGreaterThan(0);
    idleTasks[0]!.task();
    expect(part.load).toHaveBeenCalledTimes(1);

    firstRowShown();
    expect(idleTasks).toHaveLength(1);
  });

  test('a part that comes after the first row is fetched at the next idle time', () => {
    const { prefetchAfterFirstRow, firstRowShown } = freshLaterParts();
    firstRowShown();
    const part = countedPart();
    prefetchAfterFirstRow(part);
    expect(part.load).not.toHaveBeenCalled();
    idleTasks.at(-1)!.task();
    expect(part.load).toHaveBeenCalledTimes(1);
  });
});

test('without requestIdleCallback, a short timer stands in for it', () => {
  jest.useFakeTimers();
  try {
    const { prefetchAfterFirstRow, firstRowShown } = freshLaterParts();
    const part = countedPart();
    prefetchAfterFirstRow(part);
    firstRowShown();
    expect(part.load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(part.load).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
