export interface UrlLauncher {
  /** Opens an absolute address the platform's default way; tells whether it did. */
  launch(url: string): Promise<boolean>;
}
