/*
 * Renders the whole app on a fake platform and checks when the notification prompt stands over the
 * events screen and when it goes. The tests answer the permission calls by hand, so they can look
 * at the screen between a question and its answer.
 */
import { fireEvent, screen as rn } from '@testing-library/react-native';

import { renderApp, settle } from '../../../test/renderApp';
import { FakePlatform } from '../../../test/fakePlatform';

const PROMPT_TITLE = 'Activate your notifications';

/**
 * Leaves the prompt open: any status other than 'granted' opens it, and 'denied' stands for them
 * here.
 */
async function startNotGranted() {
  const fake = new FakePlatform();
  renderApp(fake);
  await settle(() => fake.next('permission.status').resolve('denied'));
  return fake;
}

describe('the notification prompt', () => {
  test('comes over the events screen, which stays drawn under it, hidden from screen readers', async () => {
    await startNotGranted();
    expect(rn.getByText(PROMPT_TITLE)).toBeTruthy();
    // Default queries skip hidden elements, so null here and a match below together mean drawn but
    // hidden.
    expect(rn.queryByText('On this day')).toBeNull();
    expect(rn.getByText('On this day', { includeHiddenElements: true })).toBeTruthy();
  });

  test('"Cerrar" closes it and asks for nothing', async () => {
    const fake = await startNotGranted();
    await settle(() => fireEvent.press(rn.getByText('Cerrar')));
    expect(rn.queryByText(PROMPT_TITLE)).toBeNull();
    expect(fake.callsTo('permission.request')).toEqual([]);
  });

  test('"Aceptar" keeps it open while the system asks, then closes it', async () => {
    const fake = await startNotGranted();
    await settle(() => fireEvent.press(rn.getByText('Aceptar')));
    expect(rn.getByText(PROMPT_TITLE)).toBeTruthy();
    // The request is still unanswered up to here, which is what proves the prompt waits for it.
    await settle(() => fake.next('permission.request').resolve('granted'));
    expect(rn.queryByText(PROMPT_TITLE)).toBeNull();
    expect(fake.printed).toContain('Los permisos de notificación están concedidos después de la solicitud');
  });

  test('granted at start: no prompt', async () => {
    const fake = new FakePlatform();
    renderApp(fake);
    await settle(() => fake.next('permission.status').resolve('granted'));
    expect(rn.queryByText(PROMPT_TITLE)).toBeNull();
  });
});
