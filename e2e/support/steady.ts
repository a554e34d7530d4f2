import { expect } from '@playwright/test';

/** Reads until two reads `intervalMs` apart agree, and returns that value. */
export async function steady<T>(read: () => Promise<T>, intervalMs = 300): Promise<T> {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        value = await read();
        const now = JSON.stringify(value);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [intervalMs], message: 'the value stops changing' },
    )
    .toBe(true);
  return value as T;
}
