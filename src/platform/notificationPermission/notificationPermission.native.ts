import {
  checkNotifications,
  requestNotifications,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';

import type { NotificationPermission, PermissionStatus } from './types';

const statuses: Record<LibraryStatus, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'permanentlyDenied',
  limited: 'limited',
  unavailable: 'restricted',
};

// Own keys only: a status such as "toString" must not find an inherited member.
function isLibraryStatus(status: string): status is LibraryStatus {
  return Object.prototype.hasOwnProperty.call(statuses, status);
}

function toStatus(status: string): PermissionStatus {
  if (!isLibraryStatus(status)) throw new Error(`Unknown notification permission status: ${status}`);
  return statuses[status];
}

export const notificationPermission: NotificationPermission = {
  status: async () => toStatus((await checkNotifications()).status),
  request: async () => {
    // On Android 13+ this asks for POST_NOTIFICATIONS; the options are iOS-only.
    const { status } = await requestNotifications([]);
    return status == null ? null : toStatus(status);
  },
};
