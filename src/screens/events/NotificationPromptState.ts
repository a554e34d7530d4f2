import type { Log } from '../../platform/log/types';
import type { NotificationPermission } from '../../platform/notificationPermission/types';

/** Whether the "Activate your notifications" dialog stands over the app, and what its buttons do. */
export class NotificationPromptState {
  open = false;

  constructor(
    private readonly services: { notificationPermission: NotificationPermission; log: Log },
    /** Called after the dialog opens or closes. */
    private readonly changed: () => void,
  ) {}

  /** At start: a granted permission is logged, anything else opens the dialog. */
  async check(): Promise<void> {
    const status = await this.services.notificationPermission.status();
    if (status === 'granted') {
      this.services.log.print('Permisos concedidos');
      return;
    }
    this.setOpen(true);
  }

  readonly close = (): void => this.setOpen(false);

  /** "Aceptar": the dialog stays open while the system asks; a failed request leaves it open. */
  async accept(): Promise<void> {
    const status = (await this.services.notificationPermission.request()) ?? 'denied';
    this.services.log.print(
      status === 'granted'
        ? 'Los permisos de notificación están concedidos después de la solicitud'
        : 'El usuario no concedió los permisos de notificación',
    );
    this.setOpen(false);
  }

  private setOpen(open: boolean): void {
    this.open = open;
    this.changed();
  }
}
