import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { StateObject, useStateObject } from './StateObject';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** Writes what the hook does to it, and what it starts, into one log. */
class Counter extends StateObject {
  count = 0;

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {
    super();
  }

  override insert(): void {
    this.log.push(`${this.name} insert`);
    super.insert();
  }

  override discard(): void {
    this.log.push(`${this.name} discard`);
    super.discard();
  }

  protected override onInsert(): void {
    this.log.push(`${this.name} starts`);
  }

  protected override onDispose(): void {
    this.log.push(`${this.name} disposed`);
  }

  increment(): void {
    this.setState(() => (this.count += 1));
  }
}

let made: Counter[] = [];

function View({ name, log, children }: { name: string; log: string[]; children?: ReactNode }) {
  const state = useStateObject(() => {
    const counter = new Counter(name, log);
    made.push(counter);
    return counter;
  });
  return (
    <>
      <Text testID={name}>{state.count}</Text>
      {children}
    </>
  );
}

function LateView({ name, log }: { name: string; log: string[] }) {
  useStateObject(() => new Counter(name, log), 'afterPaint');
  return null;
}

beforeEach(() => {
  made = [];
});

describe('useStateObject under StrictMode', () => {
  test('React discards and inserts the object again at once; it starts once, is not disposed, and redraws its view', async () => {
    const log: string[] = [];
    render(<View name="a" log={log} />);
    await act(flush);
    expect(log).toEqual(['a insert', 'a starts', 'a discard', 'a insert']);

    // StrictMode also creates the object twice; the one kept is the one inserted.
    const kept = made.filter((counter) => counter.mounted);
    expect(kept).toHaveLength(1);
    act(() => kept[0]!.increment());
    expect(screen.getByTestId('a')).toHaveTextContent('1');
  });

  test('removed, the object is disposed once', async () => {
    const log: string[] = [];
    const view = render(<View name="a" log={log} />);
    view.unmount();
    await flush();
    expect(log.filter((line) => line === 'a disposed')).toHaveLength(1);
    expect(log.at(-1)).toBe('a disposed');
  });

  test('a child inserted after the first paint starts after its screen', () => {
    const log: string[] = [];
    render(
      <View name="screen" log={log}>
        <LateView name="child" log={log} />
      </View>,
    );
    expect(log.filter((line) => line.endsWith('starts'))).toEqual(['screen starts', 'child starts']);
  });
});
