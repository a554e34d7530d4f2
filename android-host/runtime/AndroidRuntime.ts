// The release JavaScript of the Android app, evaluated in a fresh V8 context
// that holds only what Hermes and React Native's C++ runtime put on the
// global object; everything native comes from the fake modules' table.
import vm from 'node:vm';

import { EventLoop } from './EventLoop';
import { ExpoRuntime } from './ExpoRuntime';
import { HERMES_GLOBALS, HERMES_INTL } from './hermesGlobals';
import { codegenShape, expoModuleShape } from './shapes';
import { callMisfit, type Signature } from './signatures';
import { strictObject } from './strict';
import type { ExpoHost, FakeModule, HostApi, NativeCall } from './types';
import { declaredProps, type PropsSource } from './viewProps';
import { ViewTree } from './ViewTree';

/** The levels of `nativeLoggingHook`, as React Native's console polyfill passes them. */
const LOG_LEVELS = ['trace', 'info', 'warn', 'error'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface LogLine {
  level: LogLevel;
  text: string;
}

export interface RuntimeOptions {
  /** The fake native modules, made for this runtime. */
  modules: (host: HostApi) => FakeModule[];
  /** Fabric component names of the native views the app links. */
  views: ReadonlySet<string>;
  /** Where each view's props are declared. */
  viewProps?: Readonly<Record<string, PropsSource>>;
  /** Modules the bundle may ask for that are not linked into the Android app: the lookup answers null. */
  notLinked: ReadonlySet<string>;
  /** Wall-clock time of the phone at start (ms since the epoch). */
  startTime: number;
}

export class AndroidRuntime implements HostApi, ExpoHost {
  readonly loop: EventLoop;
  readonly views: ViewTree;
  readonly calls: NativeCall[] = [];
  readonly logs: LogLine[] = [];
  /** Strict-check failures and errors the runtime caught: each fails the scenario. */
  readonly failures: string[] = [];
  readonly context: vm.Context;
  private readonly modules = new Map<string, FakeModule>();
  private readonly moduleObjects = new Map<string, object>();
  private readonly expo: ExpoRuntime;
  private readonly callableModules = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  readonly global: Record<string, unknown>;

  constructor(private readonly options: RuntimeOptions) {
    this.loop = new EventLoop((error, where) => this.fail(`uncaught error in ${where}: ${describe(error)}`));
    // Hermes has no WebAssembly.
    this.context = vm.createContext({}, { name: 'android-app', codeGeneration: { strings: true, wasm: false } });
    this.global = vm.runInContext('globalThis', this.context) as Record<string, unknown>;
    keepOnly(this.global, HERMES_GLOBALS);
    keepOnly(this.global.Intl as Record<string, unknown>, HERMES_INTL);
    this.views = new ViewTree(
      (value) => this.js(value),
      (message) => this.fail(message),
      options.views,
      (type) => {
        const source = options.viewProps?.[type];
        return source && declaredProps(type, source);
      },
    );
    for (const module of options.modules(this)) this.modules.set(module.name, module);
    this.expo = new ExpoRuntime(this);
    this.installGlobals();
  }

  get now(): number {
    return this.options.startTime + this.loop.now;
  }

  private installGlobals(): void {
    const global = this.global;
    const loop = this.loop;
    Object.assign(global, loop.globals);
    // The phone's clock is the virtual one.
    this.installClock();
    Object.assign(global, {
      TextEncoder: hermesTextEncoder(global.Uint8Array as Uint8ArrayConstructor),
      global,
      window: global,
      HermesInternal: strictObject(
        'HermesInternal',
        {
          hasPromise: () => true,
          getRuntimeProperties: () => this.js({ 'OSS Release Version': 'for RN 0.85', Build: 'Release' }),
        },
        (message) => this.fail(message),
      ),
      RN$Bridgeless: true,
      RN$isRuntimeReady: () => true,
      RN$registerCallableModule: (name: string, factory: () => Record<string, (...args: unknown[]) => unknown>) => {
        this.callableModules.set(name, factory);
      },
      RN$handleException: (error: unknown, isFatal: boolean) => {
        // console.error is reported here too; its line is judged with the console's.
        if (isConsoleReport(error)) return true;
        this.fail(`${isFatal ? 'fatal ' : ''}exception handed to RN$handleException: ${describe(error)}`);
        return true;
      },
      RN$registerExceptionListener: () => {},
      nativePerformanceNow: () => loop.now,
      nativeLoggingHook: (text: string, level: number) => {
        this.logs.push({ level: LOG_LEVELS[level] ?? 'info', text });
      },
      nativeRuntimeScheduler: loop.runtimeScheduler,
      nativeFabricUIManager: this.views.uiManager,
      __turboModuleProxy: (name: string) => this.lookUp(name, 'TurboModuleRegistry'),
      nativeModuleProxy: new Proxy(
        {},
        {
          get: (_target, key) => (typeof key === 'string' ? this.lookUp(key, 'NativeModules') : undefined),
        },
      ),
      expo: this.expo.global,
    });
  }

  private installClock(): void {
    const Date = this.global.Date as DateConstructor;
    const runtime = this;
    // Date.now and new Date() read the virtual clock; everything else is the engine's own Date.
    const PhoneDate = new Proxy(Date, {
      construct(target, args: unknown[], newTarget) {
        return Reflect.construct(target, args.length === 0 ? [runtime.now] : args, newTarget);
      },
      apply() {
        return new Date(runtime.now).toString();
      },
    });
    Object.defineProperty(Date, 'now', { value: () => runtime.now, writable: true, configurable: true });
    this.global.Date = PhoneDate;
  }

  /** The TurboModule or NativeModules lookup: a fake, null when not linked, else a failure. */
  private lookUp(name: string, via: string): object | null {
    const existing = this.moduleObjects.get(name);
    if (existing) return existing;
    const module = this.modules.get(name);
    if (!module || module.expo) {
      if (this.options.notLinked.has(name) || module?.expo) return null;
      this.fail(`the app looked up the native module "${name}" (${via}), which the Android host does not provide`);
      return null;
    }
    const object = this.moduleObject(module);
    return object;
  }

  /** The object the bundle sees for a fake: recorded methods, strict members. */
  moduleObject(module: FakeModule, prototype: object | null = Object.prototype): object {
    const existing = this.moduleObjects.get(module.name);
    if (existing) return existing;
    const members = Object.create(prototype) as Record<string, unknown>;
    const signatures = signaturesOf(module);
    for (const [key, value] of Object.entries(module.members)) {
      const signature = module.undeclared?.[key] === undefined ? signatures?.get(key) : undefined;
      members[key] =
        typeof value === 'function' && !isClass(value)
          ? (...args: unknown[]) => {
              this.record(module.name, key, args);
              if (signature) this.checkCall(`${module.name}.${key}`, signature, args);
              const result = (value as (...a: unknown[]) => unknown)(...args);
              if (signature) this.checkAnswer(`${module.name}.${key}`, signature, result);
              return result;
            }
          : value;
    }
    const object = strictObject(module.name, members, (message) => this.fail(message));
    this.moduleObjects.set(module.name, object);
    return object;
  }

  /** A call that does not fit its declaration fails the run and throws, as the native side's conversion does. */
  private checkCall(what: string, signature: Signature, args: unknown[]): void {
    const misfit = callMisfit(what, signature, args);
    if (!misfit) return;
    this.fail(misfit);
    throw this.error(misfit);
  }

  /** A fake that answers other than its declaration (a promise for a value, or the reverse) is the host's fault. */
  private checkAnswer(what: string, signature: Signature, result: unknown): void {
    const isPromise = typeof (result as { then?: unknown } | null)?.then === 'function';
    if (isPromise === (signature.returns === 'promise')) return;
    const declared = signature.returns === 'promise' ? 'a promise' : 'no promise';
    this.fail(
      `the fake ${what} answers ${isPromise ? 'a promise' : 'no promise'}; its declaration returns ${declared}`,
    );
  }

  expoModule(name: string): FakeModule | undefined {
    const module = this.modules.get(name);
    return module?.expo ? module : undefined;
  }

  isNotLinked(name: string): boolean {
    return this.options.notLinked.has(name);
  }

  /** Evaluates the bundle, as the Android runtime loads it at start. */
  evaluate(code: string, filename: string): void {
    try {
      new vm.Script(code, { filename }).runInContext(this.context);
    } catch (error) {
      this.fail(`the bundle threw while loading: ${describe(error)}`);
    }
  }

  /** What the Android activity does once the bundle has loaded: start the app's surface. */
  startSurface(appKey: string, rootTag: number): void {
    const registry = this.global.RN$AppRegistry as
      { runApplication: (key: string, params: unknown, mode?: unknown) => void } | undefined;
    if (!registry) {
      this.fail('the bundle did not set RN$AppRegistry');
      return;
    }
    try {
      registry.runApplication(appKey, this.js({ rootTag, initialProps: {}, fabric: true }));
    } catch (error) {
      this.fail(`runApplication threw: ${describe(error)}`);
    }
  }

  /** A callable module the bundle registered (RCTDeviceEventEmitter, AppRegistry, …). */
  callable(name: string): Record<string, (...args: unknown[]) => unknown> | null {
    const factory = this.callableModules.get(name);
    return factory ? factory() : null;
  }

  // HostApi

  js<T>(value: T): T {
    if (value === undefined) return value;
    const copy = (this.global.JSON as JSON).parse(JSON.stringify(value)) as T;
    return copy;
  }

  error(message: string, code?: string): Error {
    const ErrorClass = this.global.Error as ErrorConstructor;
    const error = new ErrorClass(message);
    if (code !== undefined) Object.assign(error, { code });
    return error;
  }

  later<T>(produce: () => T | Error): Promise<T> {
    const { promise, settle } = this.deferred<T>();
    settle(produce);
    return promise;
  }

  deferred<T>(): { promise: Promise<T>; settle(produce: () => T | Error): void } {
    const PromiseClass = this.global.Promise as PromiseConstructor;
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    const promise = new PromiseClass<T>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    const settle = (produce: () => T | Error) =>
      this.loop.post(() => {
        const value = produce();
        if (value instanceof (this.global.Error as ErrorConstructor) || value instanceof Error) reject(value);
        else resolve(value);
      });
    return { promise, settle };
  }

  bytes(data: Uint8Array): Uint8Array {
    return new (this.global.Uint8Array as Uint8ArrayConstructor)(data);
  }

  record(module: string, method: string, args: unknown[]): void {
    this.calls.push({ module, method, args: plain(args), at: this.loop.now });
  }

  emitDeviceEvent(name: string, payload: unknown): void {
    this.loop.post(() => {
      const emitter = this.callable('RCTDeviceEventEmitter');
      if (!emitter) {
        this.fail(`no RCTDeviceEventEmitter to deliver "${name}"`);
        return;
      }
      emitter.emit!(name, this.js(payload));
    });
  }

  fail(message: string): void {
    this.failures.push(message);
  }
}

/** Hermes's TextEncoder (UTF-8 only), which a V8 context lacks; its arrays are the app's own. */
function hermesTextEncoder(AppUint8Array: Uint8ArrayConstructor) {
  return class TextEncoder {
    readonly encoding = 'utf-8';

    encode(text = ''): Uint8Array {
      return new AppUint8Array(Buffer.from(String(text), 'utf8'));
    }

    encodeInto(text: string, target: Uint8Array): { read: number; written: number } {
      const bytes = Buffer.from(String(text), 'utf8');
      const written = Math.min(bytes.length, target.length);
      target.set(bytes.subarray(0, written));
      return { read: text.length, written };
    }
  };
}

/** The declared signatures of a fake's module, read once per declaration. */
function signaturesOf(module: FakeModule): Map<string, Signature> | undefined {
  const { shape } = module;
  if (!shape) return undefined;
  if (shape.file.endsWith('.kt')) return expoModuleShape(shape.file).signatures;
  const signatures = codegenShape(shape.file, shape.declaration).signatures;
  if (!module.name.endsWith('Cxx')) return signatures;
  // A C++ TurboModule reads what it is given: trailing nullable arguments may be left off.
  return new Map([...signatures].map(([name, signature]) => [name, { ...signature, trailingOptional: true }]));
}

/** Deletes every own string-named property of `object` not in `names`: V8's that Hermes lacks. */
function keepOnly(object: Record<string, unknown>, names: readonly string[]): void {
  const kept = new Set(names);
  for (const name of Object.getOwnPropertyNames(object)) if (!kept.has(name)) delete object[name];
}

const isConsoleReport = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === 'console.error';

const isClass = (value: unknown) =>
  typeof value === 'function' && /^class\b/.test(Function.prototype.toString.call(value));

/** An error's text form, with its stack when it has one. */
export function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'stack' in error && typeof error.stack === 'string') return error.stack;
  return String(error);
}

/** Arguments as plain data for the record: functions named, accessors not run, nesting cut short. */
function plain(values: unknown[]): unknown[] {
  const copy = (value: unknown, depth: number): unknown => {
    if (typeof value === 'function') return '[function]';
    if (value === null || typeof value !== 'object') return value;
    if (depth > 5) return '[…]';
    if (Array.isArray(value)) return value.map((item) => copy(item, depth + 1));
    const result: Record<string, unknown> = {};
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(value))) {
      if ('value' in descriptor) result[key] = copy(descriptor.value, depth + 1);
    }
    return result;
  };
  return values.map((value) => copy(value, 0));
}
