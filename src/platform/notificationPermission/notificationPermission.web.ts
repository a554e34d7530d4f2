import type { NotificationPermission, PermissionStatus } from './types';

// 'denied' in a browser is final (only the site settings undo it); 'default'
// means the user has not answered yet, so it may still be asked.
function toStatus(permission: string): PermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'default':
      return 'denied';
    default:
      throw new Error(`Unknown notification permission status: ${permission}`);
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export const notificationPermission: NotificationPermission = {
  status: async () => {
    const api = notificationApi();
    return api ? toStatus(api.permission) : 'restricted';
  },
  request: async () => {
    const api = notificationApi();
    return api ? toStatus(await api.requestPermission()) : 'restricted';
  },
};
