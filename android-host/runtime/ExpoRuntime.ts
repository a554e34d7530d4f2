// `globalThis.expo`, which Expo's C++ runtime installs on Android: the base
// classes its modules' JavaScript builds on, the module table and the view
// configs of Expo views.
import { strictObject } from './strict';
import type { ExpoHost } from './types';

type Listener = (...args: unknown[]) => void;

class EventEmitter {
  private listeners = new Map<string, Set<Listener>>();

  addListener(eventName: string, listener: Listener): { remove: () => void } {
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    set.add(listener);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName: string, listener: Listener): void {
    this.listeners.get(eventName)?.delete(listener);
  }

  removeAllListeners(eventName: string): void {
    this.listeners.delete(eventName);
  }

  emit(eventName: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(...args);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

export class SharedObject extends EventEmitter {
  release(): void {}
}

export class SharedRef extends SharedObject {}

class NativeModule extends EventEmitter {}

export class ExpoRuntime {
  readonly global: object;
  private readonly objects = new Map<string, object>();

  constructor(private readonly runtime: ExpoHost) {
    const fail = (message: string) => runtime.fail(message);
    const modules = new Proxy(
      {},
      {
        get: (_target, key) => (typeof key === 'string' ? this.module(key) : undefined),
      },
    );
    this.global = strictObject(
      'globalThis.expo',
      {
        modules,
        EventEmitter,
        SharedObject,
        SharedRef,
        NativeModule,
        expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
        cacheDir: 'file:///data/user/0/app/cache',
        documentsDir: 'file:///data/user/0/app/files',
        __expo_app_identifier__: undefined,
        uuidv4: () => '00000000-0000-4000-8000-000000000000',
        getViewConfig: (moduleName: string, viewName?: string) => this.viewConfig(moduleName, viewName),
      },
      fail,
    );
  }

  private module(name: string): object | undefined {
    const existing = this.objects.get(name);
    if (existing) return existing;
    const fake = this.runtime.expoModule(name);
    if (!fake) {
      if (!this.runtime.isNotLinked(name)) {
        this.runtime.fail(`the app asked for the Expo module "${name}", which the Android host does not provide`);
      }
      return undefined;
    }
    const object = this.runtime.moduleObject(fake, NativeModule.prototype);
    this.objects.set(name, object);
    return object;
  }

  private viewConfig(moduleName: string, viewName?: string): object | null {
    const fake = this.runtime.expoModule(moduleName);
    const view = fake?.view;
    if (!view) {
      this.runtime.fail(`the app asked for the view config of ${moduleName}${viewName ? `.${viewName}` : ''}`);
      return null;
    }
    return this.runtime.js({
      validAttributes: Object.fromEntries(view.props.map((prop) => [prop, true])),
      directEventTypes: Object.fromEntries(
        view.events.map((event) => [`top${event[2]!.toUpperCase()}${event.slice(3)}`, { registrationName: event }]),
      ),
    });
  }
}
