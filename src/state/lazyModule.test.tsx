import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Log } from '../platform/log/types';
import { lazyModule, presentModule, useLazyModule, type LazyModule } from './lazyModule';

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

function fakeLog(): Log & { reported: unknown[] } {
  const reported: unknown[] = [];
  return { reported, print: () => {}, reportUnhandled: (error) => reported.push(error) };
}

function Shown({ lazy, log }: { lazy: LazyModule<Part>; log: Log }) {
  const part = useLazyModule(lazy, log);
  return <Text>{part ? part.name : 'nothing yet'}</Text>;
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

  test('reports a failed import and draws nothing of the module', async () => {
    const { lazy, imports } = heldModule();
    const log = fakeLog();
    render(<Shown lazy={lazy} log={log} />);
    const error = new Error('offline');
    await act(async () => imports[0]!.reject(error));
    expect(log.reported).toEqual([error]);
    expect(screen.getByText('nothing yet')).toBeTruthy();
  });
});
