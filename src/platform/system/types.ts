/** Portrait lock, closing the app, the screen's logical width. */
export interface SystemServices {
  /** Portrait upright, then portrait upside down. */
  setPortraitOrientations(): Promise<void>;
  exitApp(): void;
  screenWidth(): number;
}
