// The notification prompt: its texts and its two buttons.
import type { PhoneScreen } from './PhoneScreen';

export class NotificationPrompt {
  constructor(private readonly app: PhoneScreen) {}

  get isShown(): boolean {
    return this.app.find('notification-prompt') !== undefined;
  }

  get texts(): string[] {
    return this.app.texts([this.app.get('notification-prompt')]);
  }

  async accept(): Promise<void> {
    await this.app.tapText('Aceptar');
  }

  async close(): Promise<void> {
    await this.app.tapText('Cerrar');
  }
}
