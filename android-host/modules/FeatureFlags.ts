// React Native's feature flags: the C++ side answers every flag its codegen declaration
// lists with the release default, which the JavaScript side also declares.
import { readShapeFile } from '../runtime/shapes';
import type { ModuleFactory } from '../runtime/types';

const DEFAULTS_FILE = 'react-native/src/private/featureflags/ReactNativeFeatureFlags.js';
/** The one flag the C++ side leaves out on purpose (it tests the JavaScript fallback). */
const NOT_NATIVE = 'commonTestFlagWithoutNativeImplementation';

function releaseDefaults(): Map<string, unknown> {
  const defaults = new Map<string, unknown>();
  const text = readShapeFile(DEFAULTS_FILE);
  for (const [, name, value] of text.matchAll(/createNativeFlagGetter\('(\w+)', ([^)]+)\)/g)) {
    defaults.set(name!, JSON.parse(value!.replace(/'/g, '"')));
  }
  return defaults;
}

export const featureFlags: ModuleFactory = () => {
  const members: Record<string, unknown> = {};
  for (const [name, value] of releaseDefaults()) members[name] = name === NOT_NATIVE ? undefined : () => value;
  return {
    name: 'NativeReactNativeFeatureFlagsCxx',
    library: 'react-native',
    shape: { file: 'react-native/src/private/featureflags/specs/NativeReactNativeFeatureFlags.js' },
    members,
  };
};
