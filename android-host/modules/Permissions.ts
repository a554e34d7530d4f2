// react-native-permissions: the notification permission.
import type { ModuleFactory } from '../runtime/types';

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** Only the notification permission is modelled; any other is a wrong call. */
function statusOf(permission: string, status: string): string | Error {
  if (permission !== POST_NOTIFICATIONS) return new Error(`unexpected permission ${permission}`);
  return status;
}

export const permissions: ModuleFactory = (host, device) => ({
  name: 'RNPermissions',
  library: 'react-native-permissions',
  shape: { file: 'react-native-permissions/src/specs/NativeRNPermissions.ts' },
  // From Android 13 the library asks for POST_NOTIFICATIONS with check/request.
  members: {
    check: (permission: string) => host.later(() => statusOf(permission, device.notificationStatus)),
    request: (permission: string) =>
      host.later(() => {
        device.notificationStatus = device.notificationRequestAnswer;
        return statusOf(permission, device.notificationStatus);
      }),
    checkNotifications: () => host.later(() => host.js({ status: device.notificationStatus, settings: {} })),
    requestNotifications: () =>
      host.later(() => {
        device.notificationStatus = device.notificationRequestAnswer;
        return host.js({ status: device.notificationStatus, settings: {} });
      }),
  },
});
