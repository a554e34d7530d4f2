// React Native's DOM API on the shadow tree (element refs, measuring). No
// layout runs here: every element measures as one phone-wide row.
import type { ModuleFactory } from '../runtime/types';

type Box = (...values: number[]) => void;

export const nativeDOM: ModuleFactory = (host, device) => {
  const { width } = device.screen;
  return {
    name: 'NativeDOMCxx',
    library: 'react-native',
    shape: { file: 'react-native/src/private/webapis/dom/nodes/specs/NativeDOM.js' },
    members: {
      linkRootNode: (rootTag: number) => host.js({ rootTag }),
      isConnected: () => true,
      measure: (_node: unknown, callback: Box) => callback(0, 0, width, 56, 0, 0),
      measureInWindow: (_node: unknown, callback: Box) => callback(0, 0, width, 56),
      getBoundingClientRect: () => host.js([0, 0, width, 56]),
      setNativeProps: () => {},
      // Fabric's component name of the shadow node, as "RN:View".
      getTagName: (node: { type?: string }) => `RN:${String(node?.type ?? 'View').replace(/^RCT/, '')}`,
    },
  };
};
