// react-native-permissions: the notification permission.
import type { HostApi, ModuleFactory } from '../runtime/types';
import type { PermissionAnswer } from './Device';

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** The answer as native hands it over: a status, or a rejection with its code; only the notification permission is modelled. */
function answerOf(host: HostApi, permission: string | null, answer: PermissionAnswer): string | Error {
  if (permission !== null && permission !== POST_NOTIFICATIONS)
    return host.error(`unexpected permission ${permission}`);
  return typeof answer === 'string' ? answer : host.error(answer.message, answer.code);
}

export const permissions: ModuleFactory = (host, device) => {
  /** A request: a status the system answers is the permission's status from then on. */
  const request = () => {
    const answer = device.notificationRequestAnswer;
    if (typeof answer === 'string') device.notificationStatus = answer;
    return answer;
  };
  const settings = (status: string | Error) => (status instanceof Error ? status : host.js({ status, settings: {} }));
  return {
    name: 'RNPermissions',
    library: 'react-native-permissions',
    shape: { file: 'react-native-permissions/src/specs/NativeRNPermissions.ts' },
    // From Android 13 the library asks for POST_NOTIFICATIONS with check/request.
    members: {
      check: (permission: string) => host.later(() => answerOf(host, permission, device.notificationStatus)),
      request: (permission: string) => host.later(() => answerOf(host, permission, request())),
      checkNotifications: () => host.later(() => settings(answerOf(host, null, device.notificationStatus))),
      requestNotifications: () => host.later(() => settings(answerOf(host, null, request()))),
    },
  };
};
