// react-native-permissions: the notification permission.
import type { ModuleFactory } from '../runtime/types';

export const permissions: ModuleFactory = (host, device) => ({
  name: 'RNPermissions',
  library: 'react-native-permissions',
  shape: { file: 'react-native-permissions/src/specs/NativeRNPermissions.ts' },
  members: {
    checkNotifications: () => host.later(() => host.js({ status: device.notificationStatus, settings: {} })),
    requestNotifications: () =>
      host.later(() => {
        device.notificationStatus = device.notificationRequestAnswer;
        return host.js({ status: device.notificationStatus, settings: {} });
      }),
  },
});
