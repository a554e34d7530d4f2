// The day before and after, beside the heading, on a phone: each is named for
// a screen reader with the day it goes to, loads that day, and is off at the
// end of the date dialog's range; and a failed load says what the reader can do.
import { AndroidApp } from '../AndroidApp';
import { feedAnswering, fixtureAnswer, parseFeedUrl } from '../feed';

function feedRequests(app: AndroidApp): string[] {
  return app.calls('ExpoFetchModule', 'NativeRequest.start').map((call) => {
    const request = parseFeedUrl(String(call.args[0]));
    return request ? `${request.language} ${request.month}/${request.day}` : String(call.args[0]);
  });
}

const startAnswering = () => AndroidApp.start({ http: feedAnswering(() => fixtureAnswer('en-05-07-events.json')) });

test('the day before and after are named with their full days, and each shows and loads its day', async () => {
  const app = await startAnswering();
  const { events } = app;
  expect(events.dayStep('previous')).toEqual({ label: 'Previous day, Wednesday 6 May 2026', enabled: true });
  expect(events.dayStep('next')).toEqual({ label: 'Next day, Friday 8 May 2026', enabled: true });

  await events.stepDay('previous');
  expect(events.heading).toBe('2026-05-06');
  expect(events.row(0).title).not.toBe('');
  await events.stepDay('next');
  await events.stepDay('next');
  expect(events.heading).toBe('2026-05-08');
  expect(events.dayStep('previous').label).toBe('Previous day, Thursday 7 May 2026');
  expect(feedRequests(app)).toEqual(['en 05/07', 'en 05/06', 'en 05/07', 'en 05/08']);
  // The system date dialog opens on the day shown, with the same range as before; it has no "Today".
  await events.openDateDialog();
  const [dialog] = app.device.dateDialogs;
  expect(Object.keys(dialog!.params).filter((key) => /today/i.test(key))).toEqual([]);
  expect(new Date(Number(dialog!.params.value)).getDate()).toBe(8);
  dialog!.dismiss();
  await app.settle();
  expect(app.problems()).toEqual([]);
});

test.each<[string, Date, 'previous' | 'next', string]>([
  ['the first day offered', new Date(1900, 0, 1), 'previous', '1900-01-01'],
  ['the last day offered', new Date(2100, 0, 1), 'next', '2100-01-01'],
])('on %s the step past it is off and loads nothing', async (_what, date, step, heading) => {
  const app = await startAnswering();
  const { events } = app;
  await events.openDateDialog();
  app.device.dateDialogs[0]!.choose(date);
  await app.settle();
  expect(events.heading).toBe(heading);
  expect(events.dayStep(step).enabled).toBe(false);
  expect(events.dayStep(step === 'previous' ? 'next' : 'previous').enabled).toBe(true);
  const asked = feedRequests(app).length;
  await events.stepDay(step);
  expect(events.heading).toBe(heading);
  expect(feedRequests(app)).toHaveLength(asked);
  expect(app.problems()).toEqual([]);
});

test('a load with no answer keeps its error text and says under it to check the connection', async () => {
  const app = await AndroidApp.start({ http: () => ({ networkError: 'Network request failed' }) });
  expect(app.events.loadError).toMatch(/^Error: /);
  expect(app.events.loadErrorAdvice).toBe('Check the connection and try again');
  expect(app.problems()).toEqual([]);
});
