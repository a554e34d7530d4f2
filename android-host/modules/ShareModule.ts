// The system share sheet; the user shares.
import type { ModuleFactory } from '../runtime/types';

export const shareModule: ModuleFactory = (host) => ({
  name: 'ShareModule',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeShareModule.js' },
  members: {
    getConstants: () => host.js({}),
    share: () => host.later(() => host.js({ action: 'sharedAction' })),
  },
});
