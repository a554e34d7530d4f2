// React Native's headless JS: the service that started a task is told when it ends.
import type { ModuleFactory } from '../runtime/types';

export const headlessJsTaskSupport: ModuleFactory = (host) => ({
  name: 'HeadlessJsTaskSupport',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeHeadlessJsTaskSupport.js' },
  members: {
    notifyTaskFinished: () => {},
    // The service posts no retry.
    notifyTaskRetry: () => host.later(() => false),
  },
});
