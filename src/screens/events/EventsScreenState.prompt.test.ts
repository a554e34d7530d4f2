/*
 * Checks the notification permission dialog, opening a detail page, and closing the app from the
 * back arrow. The permission tests answer the status query made at start-up, then close or accept
 * the dialog and read what the fake platform printed and reported. A failed platform call ends up
 * in the report and not among the printed lines.
 */
import { requestedAddresses } from '../../../test/eventsScreenCalls';
import { startEventsScreen } from '../../../test/eventsScreenState';
import { flush } from '../../../test/fakePlatform';
import type { PermissionStatus } from '../../platform/notificationPermission/types';
import type { EventNavigation } from './EventsScreenState';

describe('notification permission', () => {
  // All of these bring up the dialog, even limited and provisional: in these tests nothing but
  // granted skips it.
  const others: PermissionStatus[] = ['denied', 'restricted', 'limited', 'permanentlyDenied', 'provisional'];

  test('granted at start: one line, no dialog', async () => {
    const { fake, state } = startEventsScreen();
    fake.next<PermissionStatus>('permission.status').resolve('granted');
    await flush();
    expect(fake.printed).toEqual(['Permisos concedidos']);
    expect(state.prompt.open).toBe(false);
  });

  test.each(others)('%s at start: the dialog comes up, nothing is logged', async (status) => {
    const { fake, state } = startEventsScreen();
    fake.next<PermissionStatus>('permission.status').resolve(status);
    await flush();
    expect(state.prompt.open).toBe(true);
    expect(fake.printed).toEqual([]);
  });

  test('a failed query shows nothing and goes to the report', async () => {
    const { fake, state } = startEventsScreen();
    const failure = new Error('unknown status');
    fake.next('permission.status').fail(failure);
    await flush();
    // A failed query is not taken as a refusal, so the user is not asked on the strength of an
    // unknown status.
    expect(state.prompt.open).toBe(false);
    expect(fake.printed).toEqual([]);
    expect(fake.reported).toEqual([failure]);
  });

  // Brings up the dialog by answering the status query with denied. The store is left unanswered,
  // so start-up is still waiting for it.
  async function prompted() {
    const { fake, state } = startEventsScreen();
    fake.next<PermissionStatus>('permission.status').resolve('denied');
    await flush();
    return { fake, state };
  }

  test('"Cerrar" closes at once, asks and logs nothing', async () => {
    const { fake, state } = await prompted();
    state.prompt.close();
    expect(state.prompt.open).toBe(false);
    expect(fake.callNames('permission.request')).toEqual([]);
    expect(fake.printed).toEqual([]);
  });

  // The request can also answer null, which counts as not granted and logs the same line as a
  // refusal.
  test.each<[PermissionStatus | null, string]>([
    ['granted', 'Los permisos de notificación están concedidos después de la solicitud'],
    ['denied', 'El usuario no concedió los permisos de notificación'],
    ['permanentlyDenied', 'El usuario no concedió los permisos de notificación'],
    [null, 'El usuario no concedió los permisos de notificación'],
  ])('"Aceptar" answered %p: logs its line, then closes', async (answerStatus, line) => {
    const { fake, state } = await prompted();
    state.onNotificationDialogAccept();
    // Accepting only starts the request. The dialog stays up until the answer is in and its line
    // is logged.
    expect(state.prompt.open).toBe(true);
    fake.next<PermissionStatus | null>('permission.request').resolve(answerStatus);
    await flush();
    expect(fake.printed).toEqual([line]);
    expect(state.prompt.open).toBe(false);
  });

  test('a failed request leaves the dialog open and logs nothing; "Cerrar" still closes it', async () => {
    const { fake, state } = await prompted();
    state.onNotificationDialogAccept();
    fake.next('permission.request').fail(new Error('activity gone'));
    await flush();
    // Closing comes after the answer, so a request that fails never gets that far. The user still
    // has the other button.
    expect(state.prompt.open).toBe(true);
    expect(fake.printed).toEqual([]);
    expect(fake.reported).toHaveLength(1);
    state.prompt.close();
    expect(state.prompt.open).toBe(false);
  });

  test('the prompt delays neither the subscription nor the first load', async () => {
    const { fake, state } = await prompted();
    // The store answers while the dialog is still waiting for the user, and start-up must go on
    // behind it.
    fake.giveStore();
    await flush();
    expect(state.prompt.open).toBe(true);
    expect(requestedAddresses(fake)).toHaveLength(1);
  });
});

describe('navigation and back', () => {
  test('a row hands its record itself, its language and its place to the detail page', () => {
    const { state } = startEventsScreen();
    const pushed: unknown[] = [];
    const navigation: EventNavigation = {
      push: (screen, params) => pushed.push([screen, params.event, params.language, params.position]),
    };
    const event = { text: 'A', pages: [] };
    state.showEventDetails(navigation, { event, language: 'ar', day: '2026-03-15', position: 3 });
    expect(pushed).toEqual([['Detail', event, 'ar', 3]]);
    // toEqual above would accept a copy with the same content; toBe demands the very object the
    // row was given.
    expect((pushed[0] as [string, unknown])[1]).toBe(event);
  });

  test('the back arrow asks the system to close the app', () => {
    const { fake, state } = startEventsScreen();
    state.onBackPressed();
    expect(fake.callNames('system.')).toEqual(['system.exitApp']);
  });
});
