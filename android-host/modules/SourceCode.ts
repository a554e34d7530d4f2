// Where the bundle was loaded from: the APK's assets.
import type { ModuleFactory } from '../runtime/types';

export const sourceCode: ModuleFactory = (host) => ({
  name: 'SourceCode',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeSourceCode.js' },
  members: {
    getConstants: () => host.js({ scriptURL: 'assets://index.android.bundle' }),
  },
});
