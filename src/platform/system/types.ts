/** Portrait lock, closing the app, the screen's logical width. */
export interface SystemServices {
  /** Portrait upright, then portrait upside down. */
  setPortraitOrientations(): Promise<void>;
  /** Whether the app may close itself: a phone app may, a browser tab is not the app's to close. */
  readonly canExitApp: boolean;
  exitApp(): void;
  screenWidth(): number;
}
