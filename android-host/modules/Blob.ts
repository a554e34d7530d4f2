// Blobs: the Blob polyfill reads the module's constants at start.
import type { ModuleFactory } from '../runtime/types';

export const blobModule: ModuleFactory = (host) => ({
  name: 'BlobModule',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeBlobModule.js' },
  members: {
    getConstants: () => host.js({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    addNetworkingHandler: () => {},
    createFromParts: () => {},
    release: () => {},
  },
});
