// The notification prompt on a phone: the status asked at start, the request
// after "Aceptar", each with its console line, either of them failing; the
// system Back closes it first.
import { AndroidApp } from '../AndroidApp';
import { feedAnswering, fixtureAnswer, recordedDay } from '../feed';
import type { PermissionAnswer, PermissionStatus } from '../modules/Device';

const DAY = 'en-05-07-events.json';
const recorded = feedAnswering(() => fixtureAnswer(DAY));

// "status" is what the check at start answers and "answer" is what the request answers. A status
// of "denied" still brings up the prompt, and the line then depends on the request: "granted" or
// "blocked". With "granted" at start there is no prompt and no tap, so that row's "answer" is
// never used.
test.each<{ name: string; status: PermissionStatus; answer: PermissionStatus; tap: boolean; line: string }>([
  {
    name: 'granted after the request',
    status: 'denied',
    answer: 'granted',
    tap: true,
    line: 'Los permisos de notificación están concedidos después de la solicitud',
  },
  {
    name: 'denied',
    status: 'denied',
    answer: 'blocked',
    tap: true,
    line: 'El usuario no concedió los permisos de notificación',
  },
  { name: 'already granted', status: 'granted', answer: 'granted', tap: false, line: 'Permisos concedidos' },
])('$name: "$line"', async ({ status, answer, tap, line }) => {
  const app = await AndroidApp.start({ notificationStatus: status, notificationRequestAnswer: answer, http: recorded });
  if (tap) {
    expect(app.prompt.isShown).toBe(true);
    await app.prompt.accept();
    // Comparing the whole list of calls also proves that one tap makes one request.
    expect(app.calls('RNPermissions', 'request').map((call) => call.args)).toEqual([
      ['android.permission.POST_NOTIFICATIONS'],
    ]);
  }
  expect(app.printed()).toContain(line);
  expect(app.prompt.isShown).toBe(false);
  expect(app.problems()).toEqual([]);
});

test('"Cerrar" closes the prompt and asks for nothing', async () => {
  const app = await AndroidApp.start({ notificationStatus: 'denied', http: recorded });
  await app.prompt.close();
  expect(app.prompt.isShown).toBe(false);
  expect(app.calls('RNPermissions', 'request')).toEqual([]);
  expect(app.printed()).not.toContain('Permisos concedidos');
  expect(app.problems()).toEqual([]);
});

/**
 * The lines of the three outcomes in the table above. A check or request that fails has no
 * outcome, so none of them may be printed then.
 */
const PERMISSION_LINES = [
  'Permisos concedidos',
  'Los permisos de notificación están concedidos después de la solicitud',
  'El usuario no concedió los permisos de notificación',
];

/** The library's rejection when the app's activity is gone (its Android module's own code and words). */
const NO_ACTIVITY = {
  code: 'E_INVALID_ACTIVITY',
  message: 'Tried to use permissions API while not attached to an Activity.',
};

/** The library's Android check rejects for nothing of its own: this stands for a failure of the system's service it passes on. */
const SERVICE_FAILURE = { code: 'E_PERMISSION_SERVICE', message: 'Permission service unavailable' };

// "accept" says two things: that the prompt is expected after the start, and that the test then
// taps "Aceptar". When the status check fails there is no prompt, so that row's "answer" is never
// reached.
test.each<{
  name: string;
  status: PermissionAnswer;
  answer: PermissionAnswer;
  accept: boolean;
  failure: typeof NO_ACTIVITY;
}>([
  {
    name: 'the status check fails: no prompt comes up',
    status: SERVICE_FAILURE,
    answer: 'granted',
    accept: false,
    failure: SERVICE_FAILURE,
  },
  {
    name: 'the request after "Aceptar" fails: the prompt stays open, and "Cerrar" still closes it',
    status: 'denied',
    answer: NO_ACTIVITY,
    accept: true,
    failure: NO_ACTIVITY,
  },
])('$name; nothing is logged but the report', async ({ status, answer, accept, failure }) => {
  const app = await AndroidApp.start({ notificationStatus: status, notificationRequestAnswer: answer, http: recorded });
  const { prompt } = app;
  // The report's exact text, for example "{ [Error: Permission service unavailable] code:
  // 'E_PERMISSION_SERVICE' }". In the first row the failure has already happened during the start;
  // in the second it comes only after the tap below, so the expectation has to stand before it.
  app.expectReports(`{ [Error: ${failure.message}] code: '${failure.code}' }`);
  expect(prompt.isShown).toBe(accept);
  if (accept) {
    await prompt.accept();
    expect(app.calls('RNPermissions', 'request')).toHaveLength(1);
    // The failed request must leave the prompt usable, so it is closed by hand here; without that
    // the shared check below would find it still open.
    expect(prompt.isShown).toBe(true);
    await prompt.close();
  }
  expect(prompt.isShown).toBe(false);
  // Only the permission lines are looked for, so other output does not disturb the check.
  expect(app.printed().filter((line) => PERMISSION_LINES.includes(line))).toEqual([]);
  // One failure gives one report: a second for the same rejection would fail here.
  expect(app.reports()).toHaveLength(1);
  // The list loads beside the prompt.
  expect(app.events.row(0).title).toBe(recordedDay(DAY).events[0]!.text);
  expect(app.problems()).toEqual([]);
});

test('the system Back closes the prompt as "Cerrar" does; the next Back closes the app', async () => {
  const app = await AndroidApp.start({ notificationStatus: 'denied', http: recorded });
  expect(app.prompt.isShown).toBe(true);
  // "handled" means the app used the Back itself, here to close the prompt; "closed", further
  // down, means nothing was left to take it and the app went away.
  expect(await app.pressSystemBack()).toBe('handled');
  expect(app.prompt.isShown).toBe(false);
  // Back counts as a refusal to be asked, so the system's own request must not follow.
  expect(app.calls('RNPermissions', 'request')).toEqual([]);
  // The events screen is still there, so the first Back took away the prompt and nothing beneath
  // it.
  expect(app.events.heading).toBe('2026-05-07');

  expect(await app.pressSystemBack()).toBe('closed');
  expect(app.problems()).toEqual([]);
});
