import { screen as rn } from '@testing-library/react-native';

import { renderApp, settle } from '../../../test/renderApp';
import { system } from '../../platform/system/system.web';
import { FakePlatform } from '../../../test/fakePlatform';

describe('the events screen in a browser', () => {
  test('shows no close-app arrow: a tab is not the app to close; the rest of the top bar stays', async () => {
    const fake = new FakePlatform();
    fake.canExitApp = system.canExitApp;
    renderApp(fake);
    await settle(() => fake.giveStore());
    expect(rn.queryByLabelText('Close app')).toBeNull();
    expect(rn.getByText('On this day')).toBeTruthy();
    expect(rn.getByLabelText('Choose date')).toBeTruthy();
    expect(rn.getByTestId('language-picker')).toBeTruthy();
  });
});
