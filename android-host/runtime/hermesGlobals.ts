// The global object of Hermes as React Native 0.85.3 ships it for Android
// (hermes-compiler 250829098.0.10 beside it in node_modules), before any
// JavaScript runs: what the app's context keeps of V8's. Everything else the
// app finds on a phone is put there by React Native's C++ runtime (the host's
// `RN$…`, `nativeFabricUIManager`, … in AndroidRuntime) or by the bundle itself
// (console, timers, fetch, URL, structuredClone, …), so in the host too.
//
// Where the list comes from: node_modules holds Hermes's compiler only, not its
// runtime, so the list is Hermes's documented built-ins: the ECMAScript
// standard library less what Hermes's docs (doc/Features.md) name as
// unsupported at this version (SharedArrayBuffer, Atomics, WebAssembly,
// FinalizationRegistry) and V8's own `console`; plus Hermes's `HermesInternal`
// and its UTF-8 `TextEncoder`. Its Intl on Android (doc/IntlAPIs.md; React
// Native's Hermes page) has only the four members below.
//
// Refresh on a React Native upgrade: in a release build on an emulator, log
// `Object.getOwnPropertyNames(globalThis)` and `Object.getOwnPropertyNames(Intl)`
// from the bundle's first line (a `getModulesRunBeforeMainModule` entry in
// metro.config.js, for that build only), and put here what is neither
// React Native's nor the bundle's.

export const HERMES_GLOBALS: readonly string[] = [
  'Object',
  'Function',
  'Array',
  'Number',
  'Boolean',
  'String',
  'Symbol',
  'BigInt',
  'Date',
  'RegExp',
  'Promise',
  'Proxy',
  'Reflect',
  'JSON',
  'Math',
  'Intl',
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'WeakRef',
  'Error',
  'AggregateError',
  'EvalError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'TypeError',
  'URIError',
  'ArrayBuffer',
  'DataView',
  'Int8Array',
  'Uint8Array',
  'Uint8ClampedArray',
  'Int16Array',
  'Uint16Array',
  'Int32Array',
  'Uint32Array',
  'Float32Array',
  'Float64Array',
  'BigInt64Array',
  'BigUint64Array',
  'globalThis',
  'Infinity',
  'NaN',
  'undefined',
  'parseInt',
  'parseFloat',
  'isNaN',
  'isFinite',
  'encodeURI',
  'encodeURIComponent',
  'decodeURI',
  'decodeURIComponent',
  'escape',
  'unescape',
  'eval',
  'HermesInternal',
  'TextEncoder',
];

/** Hermes's Intl on Android: these four, and none of V8's later ones (Segmenter, PluralRules, Locale, …). */
export const HERMES_INTL: readonly string[] = ['getCanonicalLocales', 'Collator', 'DateTimeFormat', 'NumberFormat'];
