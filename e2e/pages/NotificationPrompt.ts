// The "Activate your notifications" dialog over the events screen.
import { expect, type Locator, type Page } from '@playwright/test';

/** The lines the app writes about the notification permission. */
export const PERMISSION_LINES = {
  grantedAtStart: 'Permisos concedidos',
  grantedOnRequest: 'Los permisos de notificación están concedidos después de la solicitud',
  refused: 'El usuario no concedió los permisos de notificación',
} as const;

export class NotificationPrompt {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly message: Locator;
  readonly closeButton: Locator;
  readonly acceptButton: Locator;

  constructor(readonly page: Page) {
    // A modal dialog named by its title.
    this.dialog = page.getByRole('dialog', { name: 'Activate your notifications', exact: true });
    this.title = this.dialog.getByText('Activate your notifications', { exact: true });
    this.message = this.dialog.getByText('Turn on notifications to stay up to date on daily historical events', {
      exact: true,
    });
    this.closeButton = this.dialog.getByRole('button', { name: 'Cerrar', exact: true });
    this.acceptButton = this.dialog.getByRole('button', { name: 'Aceptar', exact: true });
  }

  async waitForShown(): Promise<void> {
    await expect(this.title).toBeVisible();
  }

  async waitForGone(): Promise<void> {
    await expect(this.title).not.toBeAttached();
  }

  async close(): Promise<void> {
    await this.closeButton.click();
  }

  async accept(): Promise<void> {
    await this.acceptButton.click();
  }

  /** A tap on the dimmed backdrop, above the dialog (over the date heading). */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(200, 120);
  }
}
