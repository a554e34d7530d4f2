export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface NotificationPermission {
  /** Fails for a status that is none of ours. */
  status(): Promise<PermissionStatus>;
  /** The answer's entry for the notification permission, or null when it has none. */
  request(): Promise<PermissionStatus | null>;
}
