import type { WidgetSize } from './widgetLayout';
import type { WidgetPicture } from './widgetPicture';

/** What the widget shows in a widget of this size. */
export type DrawWidget = (size: WidgetSize) => Promise<WidgetPicture>;

/** The app's home-screen widget, as the system hosts it. */
export interface HomeScreenWidgets {
  /**
   * Draws each placed widget whenever the system asks (placed, resized, its
   * periodic update), in a task that runs without a screen.
   */
  drawOnRequest(draw: DrawWidget): void;
  /** Draws every placed widget again. */
  redrawAll(draw: DrawWidget): Promise<void>;
}
