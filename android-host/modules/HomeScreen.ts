// The launcher's side of the app's home-screen widgets: the widgets placed,
// each with its size in dp, and the tree the app last handed over to draw in
// each (react-native-android-widget's own form: `{ light, dark }`, each a tree
// of `{ type, props, children }`).

export interface PlacedWidget {
  /** The provider's name (the app config's widget name). */
  widgetName: string;
  widgetId: number;
  width: number;
  height: number;
}

/** Why the library's native side starts the widget task. */
export type WidgetAction = 'WIDGET_ADDED' | 'WIDGET_UPDATE' | 'WIDGET_RESIZED' | 'WIDGET_DELETED' | 'WIDGET_CLICK';

export interface DrawnWidgetNode {
  type: string;
  props: Record<string, unknown>;
  children?: DrawnWidgetNode[];
}

export class HomeScreen {
  readonly placed: PlacedWidget[] = [];
  /** What each widget shows, by id: the last tree the app drew there. */
  readonly drawn = new Map<number, { light: DrawnWidgetNode; dark: DrawnWidgetNode | null }>();

  constructor(private readonly screen: { width: number; height: number; scale: number }) {}

  /** A widget the user places (or has placed before the scenario starts). */
  place(widget: PlacedWidget): PlacedWidget {
    this.placed.push(widget);
    return widget;
  }

  resize(widgetId: number, size: { width: number; height: number }): PlacedWidget {
    const widget = this.widget(widgetId);
    Object.assign(widget, size);
    return widget;
  }

  widget(widgetId: number): PlacedWidget {
    const widget = this.placed.find((placed) => placed.widgetId === widgetId);
    if (!widget) throw new Error(`no widget ${widgetId} is placed`);
    return widget;
  }

  /** What the native side passes to the widget task (RNWidgetBackgroundTaskWorker's input). */
  taskData(widgetId: number, widgetAction: WidgetAction): Record<string, unknown> {
    return { ...this.widgetInfo(this.widget(widgetId)), widgetAction };
  }

  /** The library's `WidgetInfo` of a placed widget. */
  widgetInfo(widget: PlacedWidget): Record<string, unknown> {
    const { width, height, scale } = this.screen;
    return {
      ...widget,
      screenInfo: { screenWidthDp: width, screenHeightDp: height, density: scale, densityDpi: scale * 160 },
    };
  }
}
