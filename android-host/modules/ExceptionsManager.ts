// Every exception React Native reports here fails the scenario.
import type { ModuleFactory } from '../runtime/types';

const describeReport = (data: unknown) =>
  typeof data === 'object' && data !== null && 'message' in data ? String(data.message) : JSON.stringify(data);

export const exceptionsManager: ModuleFactory = (host) => ({
  name: 'ExceptionsManager',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeExceptionsManager.js' },
  members: {
    reportException: (data: unknown) => host.fail(`exception reported to ExceptionsManager: ${describeReport(data)}`),
    reportFatalException: (message: string) => host.fail(`fatal exception reported to ExceptionsManager: ${message}`),
    reportSoftException: (message: string) => host.fail(`soft exception reported to ExceptionsManager: ${message}`),
    dismissRedbox: () => {},
  },
});
