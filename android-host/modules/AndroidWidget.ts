// react-native-android-widget: the launcher's placed widgets, and the trees
// the app hands over to draw in them, kept in the device's home screen.
import type { ModuleFactory } from '../runtime/types';
import type { DrawnWidgetNode } from './HomeScreen';

export const androidWidget: ModuleFactory = (host, device) => ({
  name: 'AndroidWidget',
  library: 'react-native-android-widget',
  shape: { file: 'react-native-android-widget/src/NativeAndroidWidget.ts' },
  members: {
    drawWidgetById: (config: unknown, widgetName: string, widgetId: number) => {
      const widget = device.homeScreen.widget(widgetId);
      if (widget.widgetName !== widgetName)
        host.fail(`widget ${widgetId} is a ${widget.widgetName}, not ${widgetName}`);
      // A plain copy: the native side reads the map as it is handed over.
      const drawn = JSON.parse(JSON.stringify(config)) as { light: DrawnWidgetNode; dark: DrawnWidgetNode | null };
      device.homeScreen.drawn.set(widgetId, drawn);
    },
    getWidgetInfo: (widgetName: string) =>
      host.later(() =>
        host.js(
          device.homeScreen.placed
            .filter((widget) => widget.widgetName === widgetName)
            .map((widget) => device.homeScreen.widgetInfo(widget)),
        ),
      ),
  },
});
