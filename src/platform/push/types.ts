export interface Push {
  /** Confirms the default push app exists (configured at build time). */
  initializeApp(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
