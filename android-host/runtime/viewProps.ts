// The props each native view declares, read from what its library ships: a
// codegen component's NativeProps, an Expo view's Kotlin Props, and React
// Native's own view configs; every view also takes the base view's props
// and styles (React Native's Android base view config).
import { braced, expoModuleShape, readShapeFile, topLevelNames } from './shapes';

/** Where a native view's own props are declared (relative to node_modules). */
export type PropsSource =
  /** A codegen component: `interface NativeProps` or `type NativeProps = $ReadOnly<{| … |}>`. */
  | { codegen: string }
  /** An Expo module's Kotlin definition, its `View(…) { Prop(…) }`. */
  | { expo: string }
  /** A React Native view config object of a file (`const textViewConfig = { validAttributes: { … } }`), or none. */
  | { viewConfig: string; objects: readonly string[] }
  | { only: readonly string[] };

const BASE_CONFIG = 'react-native/Libraries/NativeComponent/BaseViewConfig.android.js';
const STYLE_ATTRIBUTES = 'react-native/Libraries/Components/View/ReactNativeStyleAttributes.js';

/** The names of an object literal `const name = {` of a file. */
function objectKeys(file: string, name: string): Set<string> {
  const text = readShapeFile(file);
  // `const name: {…} = {` or `const name = {`: the literal after the `=`.
  const start = new RegExp(`\\bconst\\s+${name}\\b[^=]*=\\s*\\{`).exec(text);
  if (!start) throw new Error(`${file} has no object ${name}`);
  return topLevelNames(braced(text, start.index + start[0].length - 1));
}

/** Every `validAttributes: { … }` block of a file, joined. */
function allValidAttributes(file: string): Set<string> {
  const text = readShapeFile(file);
  const names = new Set<string>();
  for (const match of text.matchAll(/\bvalidAttributes:\s*\{/g)) {
    for (const key of topLevelNames(braced(text, match.index + match[0].length - 1))) names.add(key);
  }
  return names;
}

let base: Set<string> | null = null;

function baseProps(): Set<string> {
  base ??= new Set([
    ...objectKeys(BASE_CONFIG, 'validAttributesForNonEventProps'),
    ...objectKeys(BASE_CONFIG, 'validAttributesForEventProps'),
    ...objectKeys(STYLE_ATTRIBUTES, 'ReactNativeStyleAttributes'),
  ]);
  return base;
}

function ownProps(source: PropsSource): Set<string> {
  if ('only' in source) return new Set(source.only);
  if ('expo' in source) return expoModuleShape(source.expo).viewProps ?? new Set();
  if ('viewConfig' in source) {
    if (source.objects.length === 0) return allValidAttributes(source.viewConfig);
    const text = readShapeFile(source.viewConfig);
    const names = new Set<string>();
    for (const object of source.objects) {
      const start = new RegExp(`\\b${object}\\s*=\\s*\\{`).exec(text);
      if (!start) throw new Error(`${source.viewConfig} has no ${object}`);
      const config = braced(text, start.index + start[0].length - 1);
      const attributes = /\bvalidAttributes:\s*\{/.exec(config);
      if (attributes)
        for (const key of topLevelNames(braced(config, attributes.index + attributes[0].length - 1))) names.add(key);
    }
    return names;
  }
  const text = readShapeFile(source.codegen);
  const start = /(?:interface\s+NativeProps\b[^{]*|type\s+NativeProps\s*=\s*\$ReadOnly<)\{\|?/.exec(text);
  if (!start) throw new Error(`${source.codegen} declares no NativeProps`);
  return topLevelNames(braced(text, text.indexOf('{', start.index)).replace(/^\|/, '').replace(/\|$/, ''));
}

const cache = new Map<string, Set<string>>();

/** The props a view of this type may be given: its own and the base view's. */
export function declaredProps(type: string, source: PropsSource): Set<string> {
  let props = cache.get(type);
  if (!props) {
    props = 'only' in source ? ownProps(source) : new Set([...baseProps(), ...ownProps(source)]);
    cache.set(type, props);
  }
  return props;
}
