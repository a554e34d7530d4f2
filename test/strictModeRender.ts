// Every test render runs under StrictMode, as the app does in development:
// React then creates state twice and mounts, unmounts and mounts again, so a
// view or state object that cannot live through that fails here first.
import type * as Library from '@testing-library/react-native';

jest.mock('@testing-library/react-native', () => {
  const actual: typeof Library = jest.requireActual('@testing-library/react-native');
  const { StrictMode } = jest.requireActual<typeof import('react')>('react');
  const render: typeof actual.render = (ui, options) => actual.render(ui, { wrapper: StrictMode, ...options });
  // Descriptors, not a spread: `screen` is a getter that follows the latest render.
  return Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(actual), render: { value: render, enumerable: true } },
  );
});
