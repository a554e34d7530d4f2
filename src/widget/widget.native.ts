// The home-screen widget, registered as the bundle loads: Android's requests
// (placed, resized, its hourly update) draw it in its headless task, and a
// refresh draws every placed one with the same setup.
import { drop } from '../platform/log/drop';
import type { Log } from '../platform/log/types';
import { homeScreenWidgets } from './homeScreenWidget';
import { onWidgetRefresh } from './refreshWidget';
import { todaysPicture, type WidgetSetup } from './todaysPicture';
import type { WidgetSize } from './widgetLayout';

export function registerWidget(setup: WidgetSetup & { services: { log: Log } }): void {
  const draw = (size: WidgetSize) => todaysPicture(setup, size);
  homeScreenWidgets.drawOnRequest(draw);
  onWidgetRefresh(() => drop(setup.services.log, homeScreenWidgets.redrawAll(draw)));
}
