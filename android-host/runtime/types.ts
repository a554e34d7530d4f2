import type { EventLoop } from './EventLoop';
import type { Device } from '../modules/Device';

/** One call the app made of its native side, with its arguments as plain data. */
export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
  /** Virtual ms since start. */
  at: number;
}

/** What a fake module may ask of the runtime it lives in. */
export interface HostApi {
  readonly loop: EventLoop;
  /** Plain data copied into the app's own realm (its Object, Array). */
  js<T>(value: T): T;
  /** An Error of the app's realm. */
  error(message: string, code?: string): Error;
  /** A promise of the app's realm that native settles later, on the JavaScript thread. */
  later<T>(produce: () => T | Error): Promise<T>;
  /** A promise of the app's realm that native settles when `settle` is called (a held answer let go), on the JavaScript thread. */
  deferred<T>(): { promise: Promise<T>; settle(produce: () => T | Error): void };
  /** A native event to `RCTDeviceEventEmitter` listeners. */
  emitDeviceEvent(name: string, payload: unknown): void;
  /** Bytes as a Uint8Array of the app's realm. */
  bytes(data: Uint8Array): Uint8Array;
  /** Records a native call made other than through a module's methods (a native class's method). */
  record(module: string, method: string, args: unknown[]): void;
  /** A strict check failed outside a call (for example a wrong argument). */
  fail(message: string): void;
}

/** A view of an Expo module: its props and events, as the module's definition declares them. */
export interface ExpoView {
  props: readonly string[];
  events: readonly string[];
}

/** Where a fake's shape is checked: a codegen declaration or a `NativeModules` declaration in node_modules. */
export interface ShapeSource {
  /** Relative to node_modules. */
  file: string;
  /** Interface or type whose members are the module's methods. */
  declaration?: string;
}

export interface FakeModule {
  /** The name the bundle looks it up by. */
  name: string;
  /** The package that ships the native module on Android. */
  library: string;
  /** Methods (recorded when called) and constant members. */
  members: Record<string, unknown>;
  /** The codegen or other declaration the members are checked against; none for modules without JS declarations. */
  shape?: ShapeSource;
  /** Members the module has on a phone that its declaration does not list, each with where it comes from. */
  undeclared?: Record<string, string>;
  /** Found through `globalThis.expo.modules` rather than the TurboModule proxy. */
  expo?: boolean;
  /** The Expo view the module defines, if any. */
  view?: ExpoView;
}

export type ModuleFactory = (host: HostApi, device: Device) => FakeModule;

/** What `globalThis.expo` asks of the runtime it is installed in. */
export interface ExpoHost {
  js<T>(value: T): T;
  fail(message: string): void;
  /** The fake of an Expo module, if the table holds one. */
  expoModule(name: string): FakeModule | undefined;
  isNotLinked(name: string): boolean;
  /** The object the app sees for a fake module, its methods recorded and judged. */
  moduleObject(module: FakeModule, prototype: object | null): object;
}
