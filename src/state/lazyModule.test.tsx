import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Log } from '../platform/log/types';
import { LOAD_FAILED_LINE, lazyModule, presentModule, useLazyModule, type LazyModule } from './lazyModule';

interface Part {
  name: string;
}

/** A module whose import the test settles by hand, counting the imports asked for. */
function heldModule() {
  const imports: { resolve(part: Part): void; reject(error: Error): void }[] = [];
  const lazy = lazyModule(
    () =>
      new Promise<Part>((resolve, reject) => {
        imports.push({ resolve, reject });
      }),
  );
  return { lazy, imports };
}

function fakeLog(): Log & { printed: string[]; reported: unknown[] } {
  const printed: string[] = [];
  const reported: unknown[] = [];
  return { printed, reported, print: (line) => printed.push(line), reportUnhandled: (error) => reported.push(error) };
}

function Shown({ lazy, log, id = '' }: { lazy: LazyModule<Part>; log: Log; id?: string }) {
  const part = useLazyModule(lazy, log);
  if (part.module) return <Text>{part.module.name}</Text>;
  if (!part.failed) return <Text>{part.retrying ? `loading again${id}` : `nothing yet${id}`}</Text>;
  return (
    <View>
      <Text>{`failed${id}`}</Text>
      <Pressable onPress={part.retry}>
        <Text>{`retry${id}`}</Text>
      </Pressable>
    </View>
  );
}

describe('a lazy module', () => {
  test('is imported once for every load, and is there from the moment the import ends', async () => {
    const { lazy, imports } = heldModule();
    const first = lazy.load();
    const second = lazy.load();
    expect(second).toBe(first);
    expect(imports).toHaveLength(1);
    expect(lazy.loaded()).toBeNull();

    imports[0]!.resolve({ name: 'detail' });
    await expect(first).resolves.toEqual({ name: 'detail' });
    expect(lazy.loaded()).toEqual({ name: 'detail' });
    expect(lazy.load()).toBe(first);
  });

  test('is imported again after a failed import', async () => {
    const { lazy, imports } = heldModule();
    const failed = lazy.load();
    imports[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(lazy.loaded()).toBeNull();

    const again = lazy.load();
    expect(imports).toHaveLength(2);
    imports[1]!.resolve({ name: 'detail' });
    await expect(again).resolves.toEqual({ name: 'detail' });
  });
});

describe('a view of a lazy module', () => {
  test('asks for the module, draws nothing of it until it is in, then draws it', async () => {
    const { lazy, imports } = heldModule();
    render(<Shown lazy={lazy} log={fakeLog()} />);
    expect(screen.getByText('nothing yet')).toBeTruthy();
    expect(imports).toHaveLength(1);

    await act(async () => imports[0]!.resolve({ name: 'detail' }));
    expect(screen.getByText('detail')).toBeTruthy();
  });

  test.each([
    [
      'loaded before',
      async () => {
        const { lazy, imports } = heldModule();
        const loading = lazy.load();
        imports[0]!.resolve({ name: 'detail' });
        await loading;
        return lazy;
      },
    ],
    ['there from the start', async () => presentModule({ name: 'detail' })],
  ])('draws a module %s at once', async (_case, made) => {
    render(<Shown lazy={await made()} log={fakeLog()} />);
    expect(screen.getByText('detail')).toBeTruthy();
  });

  test('a failed import is written to the log once, however many views wait for it; it stands until "Try again"', async () => {
    const { lazy, imports } = heldModule();
    const log = fakeLog();
    render(
      <>
        <Shown lazy={lazy} log={log} id=" a" />
        <Shown lazy={lazy} log={log} id=" b" />
      </>,
    );
    expect(imports).toHaveLength(1);
    await act(async () => imports[0]!.reject(new Error('offline')));
    expect(log.printed).toEqual([`${LOAD_FAILED_LINE}: Error: offline`]);
    expect(log.reported).toEqual([]);
    expect(screen.getByText('failed a')).toBeTruthy();
    expect(screen.getByText('failed b')).toBeTruthy();

    // A view shown later, and a fetch ahead, meet the failure without a new import.
    render(<Shown lazy={lazy} log={log} id=" c" />);
    expect(screen.getByText('failed c')).toBeTruthy();
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(imports).toHaveLength(1);
    expect(log.printed).toHaveLength(1);
  });

  test('"Try again" imports again for every view; a second failure is written once more; a success draws the module everywhere', async () => {
    const { lazy, imports } = heldModule();
    const log = fakeLog();
    render(
      <>
        <Shown lazy={lazy} log={log} id=" a" />
        <Shown lazy={lazy} log={log} id=" b" />
      </>,
    );
    await act(async () => imports[0]!.reject(new Error('offline')));

    fireEvent.press(screen.getByText('retry a'));
    expect(imports).toHaveLength(2);
    // Only the view whose button was pressed takes the focus next.
    expect(screen.getByText('loading again a')).toBeTruthy();
    expect(screen.getByText('nothing yet b')).toBeTruthy();
    await act(async () => imports[1]!.reject(new Error('still offline')));
    expect(log.printed).toEqual([`${LOAD_FAILED_LINE}: Error: offline`, `${LOAD_FAILED_LINE}: Error: still offline`]);
    expect(screen.getByText('failed a')).toBeTruthy();
    expect(screen.getByText('failed b')).toBeTruthy();

    fireEvent.press(screen.getByText('retry b'));
    expect(imports).toHaveLength(3);
    await act(async () => imports[2]!.resolve({ name: 'detail' }));
    expect(screen.getAllByText('detail')).toHaveLength(2);
    expect(log.printed).toHaveLength(2);
  });

  test('a failed fetch ahead is not written down and does not stand: a view imports again', async () => {
    const { lazy, imports } = heldModule();
    const log = fakeLog();
    const ahead = lazy.load();
    imports[0]!.reject(new Error('offline'));
    await expect(ahead).rejects.toThrow('offline');
    expect(lazy.failed()).toBe(false);

    render(<Shown lazy={lazy} log={log} />);
    expect(imports).toHaveLength(2);
    expect(screen.getByText('nothing yet')).toBeTruthy();
    await act(async () => imports[1]!.resolve({ name: 'detail' }));
    expect(screen.getByText('detail')).toBeTruthy();
    expect(log.printed).toEqual([]);
  });

  test('a view and another use waiting for one import have its failure written down once', async () => {
    const { lazy, imports } = heldModule();
    const log = fakeLog();
    render(<Shown lazy={lazy} log={log} />);
    const use = expect(lazy.loadForUse(log)).rejects.toThrow('offline');
    await act(async () => imports[0]!.reject(new Error('offline')));
    await use;
    expect(imports).toHaveLength(1);
    expect(log.printed).toEqual([`${LOAD_FAILED_LINE}: Error: offline`]);
    expect(screen.getByText('failed')).toBeTruthy();
  });
});
