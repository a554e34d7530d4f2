// The "Activate your notifications" dialog over the events screen.

export const PERMISSION_LINES = {
  grantedAtStart: 'Permisos concedidos',
  grantedOnRequest: 'Los permisos de notificación están concedidos después de la solicitud',
  refused: 'El usuario no concedió los permisos de notificación',
};

export class NotificationPrompt {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
    // Paper's Dialog carries no dialog role on the web; the app names it by test id.
    this.dialog = page.getByTestId('notification-prompt');
    this.title = this.dialog.getByText('Activate your notifications', { exact: true });
    this.message = this.dialog.getByText('Turn on notifications to stay up to date on daily historical events', {
      exact: true,
    });
    this.closeButton = this.dialog.getByRole('button', { name: 'Cerrar', exact: true });
    this.acceptButton = this.dialog.getByRole('button', { name: 'Aceptar', exact: true });
  }

  async waitForShown() {
    await this.title.waitFor();
  }

  async isShown() {
    return this.title.isVisible();
  }

  async close() {
    await this.closeButton.click();
  }

  async accept() {
    await this.acceptButton.click();
  }

  /** A tap on the dimmed backdrop, above the dialog (over the date heading). */
  async tapOutside() {
    await this.page.mouse.click(200, 120);
  }
}
