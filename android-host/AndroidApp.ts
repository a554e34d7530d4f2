// The app on a fake phone: loads the release bundle, starts its surface as
// the Android activity does, plays the native side's part (safe-area insets,
// layout of the list) and lets a scenario touch, pick and read what is shown.
import { readFileSync } from 'node:fs';

import { MODULES, NOT_LINKED } from './modules';
import { BannerViews } from './modules/BannerViews';
import { NATIVE_VIEWS, VIEW_PROPS } from './modules/views';
import { DetailScreen } from './pages/DetailScreen';
import { EventsScreen } from './pages/EventsScreen';
import { NotificationPrompt } from './pages/NotificationPrompt';
import type { PhoneScreen } from './pages/PhoneScreen';
import { defaultDevice, type Device } from './modules/Device';
import { AndroidRuntime, type LogLine } from './runtime/AndroidRuntime';
import { textOf, type ViewNode } from './runtime/ViewTree';

const ROOT_TAG = 11;

/** Console lines a run may write without failing, each with why. */
export const ALLOWED_CONSOLE: readonly { pattern: RegExp; why: string }[] = [
  {
    pattern: /^\[ReactNative Architecture\]\[JS\] 'getViewManagerConfig\('RNCAndroidDialogPicker'\)' is not available/,
    why:
      "@react-native-picker/picker 2.11.4 reads its own view manager's config for the ref it always makes; a " +
      'release build without native view configs logs this on every phone. The app never calls the ref.',
  },
];

/** How the console writes an error the app leaves to the default report, before the error itself. */
const REPORT = "'Unhandled error in a dropped operation:', ";

const bundles = new Map<string, string>();

/** The app's release bundle (the global setup's build), or another one. */
function bundle(file = process.env.ANDROID_HOST_BUNDLE): { code: string; file: string } {
  if (!file) throw new Error('ANDROID_HOST_BUNDLE is not set: run the scenarios with npm run test:android-host');
  let code = bundles.get(file);
  if (code === undefined) {
    code = readFileSync(file, 'utf8');
    bundles.set(file, code);
  }
  return { code, file };
}

export class AndroidApp implements PhoneScreen {
  readonly runtime: AndroidRuntime;
  /** Console lines the scenario expects (beyond the allow-list), judged by `problems`: each must come. */
  private readonly expectedConsole: { what: string; matches: (text: string) => boolean }[] = [];
  private readonly insetsSent = new Set<unknown>();
  /** Virtual ms from evaluation start to the first commit that shows an event row. */
  firstRowsAt: number | null = null;
  operationsAtFirstRows: number | null = null;

  /** The apps the running scenario made; the store of each is judged after it. */
  static readonly started: AndroidApp[] = [];

  constructor(readonly device: Device) {
    AndroidApp.started.push(this);
    this.runtime = new AndroidRuntime({
      modules: (host) => MODULES.map((factory) => factory(host, device)),
      notLinked: NOT_LINKED,
      views: new Set(Object.keys(NATIVE_VIEWS)),
      viewProps: VIEW_PROPS,
      startTime: device.startTime,
    });
    this.banners = new BannerViews(this.runtime.views, this.runtime.loop, device);
    this.runtime.views.onCommit(() => {
      if (this.firstRowsAt === null && this.runtime.views.byTestId('event-row-0')) {
        this.firstRowsAt = this.runtime.loop.now;
        this.operationsAtFirstRows = this.runtime.views.operations;
      }
    });
  }

  /** Wall-clock ms from evaluation start to the first commit with an event row. */
  firstRowsWallMs: number | null = null;
  /** Wall-clock ms from evaluation start to the first commit that shows any text. */
  firstTextWallMs: number | null = null;
  operationsAtFirstText: number | null = null;

  static async start(device: Partial<Device> = {}, bundleFile?: string): Promise<AndroidApp> {
    const app = new AndroidApp(defaultDevice(device));
    const { code, file } = bundle(bundleFile);
    const started = performance.now();
    app.runtime.views.onCommit(() => {
      if (app.firstRowsWallMs === null && app.firstRowsAt !== null) app.firstRowsWallMs = performance.now() - started;
      if (app.firstTextWallMs === null && app.texts().length > 0) {
        app.firstTextWallMs = performance.now() - started;
        app.operationsAtFirstText = app.views.operations;
      }
    });
    app.runtime.evaluate(code, file);
    await app.startSurface();
    return app;
  }

  /** The bundle loaded with no surface, as Android loads it for a headless task (a background message). */
  static async loadHeadless(device: Partial<Device> = {}, bundleFile?: string): Promise<AndroidApp> {
    const app = new AndroidApp(defaultDevice(device));
    const { code, file } = bundle(bundleFile);
    app.runtime.evaluate(code, file);
    await app.settle();
    return app;
  }

  /** The bundle loaded for a headless task (no surface), and that task run with its input. */
  static async startHeadless(taskKey: string, data: unknown, device: Partial<Device> = {}): Promise<AndroidApp> {
    const app = await AndroidApp.loadHeadless(device);
    await app.runHeadlessTask(taskKey, data);
    return app;
  }

  /**
   * What Android's HeadlessJsTaskService does: starts a task the bundle
   * registered, through AppRegistry's callable module, and lets it run.
   */
  async runHeadlessTask(taskKey: string, data: unknown, taskId = 1): Promise<void> {
    const registry = this.runtime.callable('AppRegistry');
    if (!registry) throw new Error('the bundle registered no AppRegistry callable module');
    registry.startHeadlessTask!(taskId, taskKey, this.runtime.js(data));
    await this.settle();
  }

  /** What the Android activity does once the bundle has loaded: runs the app's root on its surface. */
  async startSurface(rootTag = ROOT_TAG): Promise<void> {
    this.runtime.startSurface('main', rootTag);
    await this.settle();
  }

  /** A link of the app's opened while it runs: the activity gets it as a new intent, React Native as a "url" event. */
  async openLink(url: string): Promise<void> {
    this.runtime.emitDeviceEvent('url', { url });
    await this.settle(500);
  }

  /** The screens, as a person sees them. */
  readonly events = new EventsScreen(this);
  readonly detail = new DetailScreen(this);
  readonly prompt = new NotificationPrompt(this);

  get views() {
    return this.runtime.views;
  }

  /** The banner views' native side: their loads, failures and releases. */
  readonly banners: BannerViews;

  /** Lets the app run for `ms` virtual ms, answering what the native side answers on its own. */
  async settle(ms = 1000): Promise<void> {
    const step = 50;
    for (let passed = 0; passed < ms; passed += step) {
      this.playNativeSide();
      await this.runtime.loop.advance(step);
    }
    this.playNativeSide();
  }

  /** What Android does for new views without being asked: insets to safe-area providers, a layout to scroll views. */
  private playNativeSide(): void {
    const { views, device } = this;
    this.banners.update();
    for (const node of views.nodes()) {
      if (node.type === 'RNCSafeAreaProvider' && !this.insetsSent.has(node.handle)) {
        this.insetsSent.add(node.handle);
        views.dispatch(node, 'topInsetsChange', {
          insets: { top: device.insets.top, right: 0, bottom: device.insets.bottom, left: 0 },
          frame: { x: 0, y: 0, width: device.screen.width, height: device.screen.height },
        });
      }
    }
  }

  // Reading the screen

  find(testID: string): ViewNode | undefined {
    return this.views.byTestId(testID);
  }

  get(testID: string): ViewNode {
    const node = this.find(testID);
    if (!node) throw new Error(`nothing with testID "${testID}" is on screen`);
    return node;
  }

  text(testID: string): string {
    return textOf(this.get(testID));
  }

  /** Every text on screen, in tree order. */
  texts(from?: ViewNode[]): string[] {
    return this.views
      .findAll((node) => node.type === 'RCTText', from)
      .map(textOf)
      .filter((text) => text !== '');
  }

  byText(text: string): ViewNode | undefined {
    return this.views.find((node) => node.type === 'RCTText' && textOf(node) === text);
  }

  /** The banner under the date heading: the one outside the list. */
  topBanner(): ViewNode | undefined {
    const list = new Set(this.views.nodes(this.find('events-list') ? [this.get('events-list')] : []));
    return this.ofType('RNGoogleMobileAdsBannerView').find((node) => !list.has(node));
  }

  /** The ad slot around a banner view, or the slots of a part of the screen. */
  adSlots(from?: ViewNode[]): ViewNode[] {
    return this.views.findAll((node) => node.props.testID === 'ad-slot', from);
  }

  /** The view a screen reader names `label` (a control's accessibility label). */
  byLabel(label: string): ViewNode | undefined {
    return this.views.find((node) => node.props.accessibilityLabel === label);
  }

  async tapLabel(label: string): Promise<void> {
    const node = this.byLabel(label);
    if (!node) throw new Error(`no control labelled "${label}" is on screen`);
    await this.tap(node);
  }

  /** The screens of the native stack, bottom first. */
  screens(): ViewNode[] {
    return this.ofType('RNSScreen');
  }

  ofType(type: string, from?: ViewNode[]): ViewNode[] {
    return this.views.findAll((node) => node.type === type, from);
  }

  // Acting on it

  /** A finger down and up on the view, through React Native's touch events. */
  async tap(target: ViewNode | string): Promise<void> {
    const node = typeof target === 'string' ? this.get(target) : target;
    const touch = (type: string) => {
      const point = { identifier: 0, pageX: 20, pageY: 20, locationX: 20, locationY: 20, target: node.tag };
      const at = this.runtime.loop.now;
      this.views.dispatch(node, type, {
        ...point,
        timestamp: at,
        touches: type === 'topTouchEnd' ? [] : [{ ...point, timestamp: at }],
        changedTouches: [{ ...point, timestamp: at }],
      });
    };
    touch('topTouchStart');
    await this.runtime.loop.advance(30);
    touch('topTouchEnd');
    await this.settle(500);
  }

  async tapText(text: string): Promise<void> {
    const node = this.byText(text);
    if (!node) throw new Error(`no text "${text}" is on screen; shown: ${JSON.stringify(this.texts())}`);
    await this.tap(node);
  }

  /**
   * The system Back button: the activity hands it to React Native's
   * BackHandler first; when no handler takes it, JavaScript asks for
   * Android's default, which closes the app.
   */
  async pressSystemBack(): Promise<'handled' | 'closed'> {
    const defaults = () => this.calls('DeviceEventManager', 'invokeDefaultBackPressHandler').length;
    const before = defaults();
    this.runtime.emitDeviceEvent('hardwareBackPress', null);
    await this.settle(500);
    return defaults() === before ? 'handled' : 'closed';
  }

  /** A native event the user causes on a view (a picker's selection, a scroll). */
  async nativeEvent(node: ViewNode, type: string, payload: unknown): Promise<void> {
    this.views.dispatch(node, type, payload);
    await this.settle(500);
  }

  /**
   * Plays Android's layout pass for the events list: the list's frame, then
   * every built row as one row height under the one before (or under the
   * spacer for rows not built), so that the list knows what is on screen and
   * builds the rows that follow.
   */
  async layOutList(rowHeight = 72, frameHeight = 700): Promise<void> {
    const { width } = this.device.screen;
    const list = this.get('events-list');
    const layout = (node: ViewNode, y: number, height: number) =>
      this.views.dispatch(node, 'topLayout', { layout: { x: 0, y, width, height } }, 'default');
    layout(list, 0, frameHeight);
    const content = list.children[0];
    if (content) {
      // Rows not built stand as spacers of the height the list gives them.
      let y = 0;
      for (const child of content.children) {
        if (child.props.onLayout) {
          layout(child, y, rowHeight);
          y += rowHeight;
        } else y += Number(child.props.height ?? 0);
      }
      layout(content, 0, y);
    }
    await this.settle(200);
  }

  /** Scrolls the events list to `y` as a finger fling would, with a layout pass after each step. */
  async scrollListTo(y: number, rowHeight = 72, frameHeight = 700): Promise<void> {
    const { width } = this.device.screen;
    await this.layOutList(rowHeight, frameHeight);
    const list = this.get('events-list');
    const rows = list.children[0]?.children.length ?? 0;
    this.views.dispatch(
      list,
      'topScroll',
      {
        contentOffset: { x: 0, y },
        contentSize: { width, height: rows * rowHeight },
        layoutMeasurement: { width, height: frameHeight },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
        responderIgnoreScroll: true,
      },
      'continuous',
    );
    await this.settle(200);
    await this.layOutList(rowHeight, frameHeight);
  }

  // What the app asked of the platform

  calls(module: string, method?: string) {
    return this.runtime.calls.filter((call) => call.module === module && (!method || call.method === method));
  }

  logs(level?: LogLine['level']): LogLine[] {
    return this.runtime.logs.filter((line) => !level || line.level === level);
  }

  /** Console lines at the level console.log writes (the app's own lines). */
  printed(): string[] {
    return this.logs('info').map((line) => line.text);
  }

  expectConsole(pattern: RegExp): void {
    this.expectedConsole.push({ what: String(pattern), matches: (text) => pattern.test(text) });
  }

  /** Errors the app leaves to the default report: each as the console writes it, or a pattern found in it. */
  expectReports(...errors: (string | RegExp)[]): void {
    for (const error of errors) {
      const fits = (written: string) => (typeof error === 'string' ? written === error : error.test(written));
      this.expectedConsole.push({
        what: `a report of ${typeof error === 'string' ? error : String(error)}`,
        matches: (text) => text.startsWith(REPORT) && fits(text.slice(REPORT.length)),
      });
    }
  }

  /** The errors the app left to the default report, as the console writes each (its class, message and members). */
  reports(): string[] {
    return this.logs('error')
      .filter((line) => line.text.startsWith(REPORT))
      .map((line) => line.text.slice(REPORT.length));
  }

  /**
   * What went wrong in the run: strict-check failures, reported exceptions,
   * unexpected console errors and warnings, and expected lines that never came.
   */
  problems(): string[] {
    const problems = [...this.runtime.failures];
    const lines = this.runtime.logs.filter((line) => line.level === 'error' || line.level === 'warn');
    for (const line of lines) {
      const allowed =
        ALLOWED_CONSOLE.some(({ pattern }) => pattern.test(line.text)) ||
        this.expectedConsole.some(({ matches }) => matches(line.text));
      if (!allowed) problems.push(`console.${line.level}: ${line.text}`);
    }
    for (const { what, matches } of this.expectedConsole) {
      if (!lines.some((line) => matches(line.text))) problems.push(`no console line came for ${what}`);
    }
    return problems;
  }
}
