// The notification prompt on a phone: the status asked at start, the request
// after "Aceptar", each with its console line; the system Back closes it first.
import { AndroidApp } from '../AndroidApp';
import { feedAnswering, fixtureAnswer } from '../feed';
import type { PermissionAnswer } from '../modules/Device';

const recorded = feedAnswering(() => fixtureAnswer('en-05-07-events.json'));

test.each<{ name: string; status: PermissionAnswer; answer: PermissionAnswer; tap: boolean; line: string }>([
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

test('the system Back closes the prompt as "Cerrar" does; the next Back closes the app', async () => {
  const app = await AndroidApp.start({ notificationStatus: 'denied', http: recorded });
  expect(app.prompt.isShown).toBe(true);
  expect(await app.pressSystemBack()).toBe('handled');
  expect(app.prompt.isShown).toBe(false);
  expect(app.calls('RNPermissions', 'request')).toEqual([]);
  expect(app.events.heading).toBe('2026-05-07');

  expect(await app.pressSystemBack()).toBe('closed');
  expect(app.problems()).toEqual([]);
});
