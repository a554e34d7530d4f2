import { exactly, expect, test } from '../fixtures';
import type { FeedAnswer } from '../support/feed';
import { fixture } from '../support/feed';

const RECORDED = fixture('en-05-07-events.json').events;
const NOT_READ = "The address you opened names no day this app shows, so today's events are shown.";

test.describe('every state in words', { tag: '@web-noads' }, () => {
  for (const { what, answer, text, advice } of [
    {
      what: 'no answer (offline)',
      answer: { unreachable: true },
      text: exactly('Error: TypeError: Failed to fetch'),
      advice: 'Check the connection and try again',
    },
    {
      what: 'another status',
      answer: { status: 404 },
      text: exactly('Error: Exception: Failed to load efemerides'),
      advice: "The day's page could not be read",
    },
    {
      what: 'an answer that is not JSON',
      answer: { status: 200, body: '<html>', contentType: 'application/json' },
      text: /^Error: SyntaxError: /,
      advice: "The day's page could not be read",
    },
  ] satisfies { what: string; answer: FeedAnswer; text: RegExp; advice: string }[]) {
    test(`a failed load, ${what}: its own text, a plain line under it, and the live region says both`, async ({
      app,
      events,
      feed,
    }) => {
      feed.answer(() => answer);
      await app.start();
      await expect(events.loadError).toHaveText(text);
      await expect(events.loadErrorAdvice).toHaveText(advice);
      await expect(events.retryButton).toBeVisible();
      await expect(events.news).toHaveText(new RegExp(`^Error: [\\s\\S]*\\s${advice}$`));
      const [error, line, retry] = await Promise.all(
        [events.loadError, events.loadErrorAdvice, events.retryButton].map((part) => part.boundingBox()),
      );
      expect(error!.y + error!.height).toBeLessThanOrEqual(line!.y);
      expect(line!.y + line!.height).toBeLessThanOrEqual(retry!.y);
    });
  }

  test('the date dialog says why OK is off, and the field is described by it', async ({ app, events, dateDialog }) => {
    await app.start();
    await events.waitForList();
    await events.openDateDialog();
    await dateDialog.waitForShown();
    await expect(dateDialog.problem).toHaveText('');
    await expect(dateDialog.field).toHaveAttribute('aria-invalid', 'false');

    for (const [value, why] of [
      ['1850-03-01', 'Choose a day from 1900-01-01 to 2100-01-01'],
      ['2100-01-02', 'Choose a day from 1900-01-01 to 2100-01-01'],
      ['', 'Enter a whole date: year, month and day'],
    ]) {
      await dateDialog.field.fill(value!);
      await expect(dateDialog.okButton).toBeDisabled();
      await expect(dateDialog.problem).toHaveText(why!);
      await expect(dateDialog.problem).toBeVisible();
      await expect(dateDialog.field).toHaveAccessibleDescription(why!);
      await expect(dateDialog.field).toHaveAttribute('aria-invalid', 'true');
    }
    await dateDialog.field.fill('1900-01-01');
    await expect(dateDialog.okButton).toBeEnabled();
    await expect(dateDialog.problem).toHaveText('');
    await dateDialog.okButton.click();
    await expect(events.heading).toHaveText('1900-01-01');
  });

  test('a corrected address says so on screen, and once in the live region with the list it came with', async ({
    app,
    events,
    feed,
  }) => {
    feed.answer(() => ({ fixture: 'en-05-07-events.json' }));
    await app.open('/2024-02-30/en');
    await events.waitForList();
    await expect.poll(() => app.path()).toBe('/');
    await expect(events.addressNotice).toHaveText(NOT_READ);
    await expect(events.news).toHaveText(`${RECORDED.length} events loaded ${NOT_READ}`);

    // The next day shown is the user's: the word goes.
    await events.chooseLanguage('Deutsch');
    await expect.poll(() => app.path()).toBe('/2026-05-07/de');
    await events.waitForList();
    await expect(events.news).toHaveText(`${RECORDED.length} events loaded`);
    await expect(events.addressNotice).not.toBeAttached();
  });

  test('an event the list does not have: its day is shown, and it says so', async ({ app, events, detail }) => {
    await app.open('/2026-05-07/en/event/999');
    await events.waitForList();
    await expect.poll(() => app.path()).toBe('/2026-05-07/en');
    const word = "The day's list has no event at the place the address names, so the whole day is shown.";
    await expect(events.addressNotice).toHaveText(word);
    await expect(events.news).toHaveText(`${RECORDED.length} events loaded ${word}`);
    await expect(detail.body).not.toBeAttached();
  });
});
