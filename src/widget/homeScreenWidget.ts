// The home-screen widget on Android, through react-native-android-widget:
// its headless task draws a widget when Android asks, and an update request
// draws every placed one. What the library keeps for itself (each widget's
// last size, the drawn pictures, its WorkManager jobs) is its own.
import React from 'react';
import {
  registerWidgetTaskHandler,
  requestWidgetUpdate,
  type WidgetInfo,
  type WidgetTaskHandlerProps,
} from 'react-native-android-widget';

import buildDefaults from '../../buildDefaults.json';
import type { DrawWidget, HomeScreenWidgets } from './types';
import { WidgetView } from './WidgetView';

/** The task's occasions that draw: placed, resized, and Android's periodic update (also after a restart). */
const DRAWN_ON: ReadonlySet<WidgetTaskHandlerProps['widgetAction']> = new Set([
  'WIDGET_ADDED',
  'WIDGET_RESIZED',
  'WIDGET_UPDATE',
]);

async function drawn(draw: DrawWidget, { width, height }: WidgetInfo): Promise<React.JSX.Element> {
  const size = { width, height };
  return React.createElement(WidgetView, { picture: await draw(size), size });
}

export const homeScreenWidgets: HomeScreenWidgets = {
  drawOnRequest(draw) {
    registerWidgetTaskHandler(async ({ widgetInfo, widgetAction, renderWidget }) => {
      // A removed widget draws nothing; taps open the app or a link natively.
      if (DRAWN_ON.has(widgetAction)) renderWidget(await drawn(draw, widgetInfo));
    });
  },
  redrawAll: (draw) =>
    requestWidgetUpdate({ widgetName: buildDefaults.widgetName, renderWidget: (info) => drawn(draw, info) }),
};
