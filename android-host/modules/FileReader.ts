// React Native's FileReader module (Blob reading); linked, unused by the app.
import type { ModuleFactory } from '../runtime/types';

export const fileReader: ModuleFactory = (host) => ({
  name: 'FileReaderModule',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeFileReaderModule.js' },
  members: {
    readAsDataURL: () => host.later(() => host.error('FileReader is not used by the app')),
    readAsText: () => host.later(() => host.error('FileReader is not used by the app')),
  },
});
