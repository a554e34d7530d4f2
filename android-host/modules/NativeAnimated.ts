// React Native's native animation driver. No frame is drawn here, so the
// operations are recorded and otherwise have no effect; an animation never
// reports its end (as a looping one never does).
import type { ModuleFactory } from '../runtime/types';

const OPERATIONS = [
  'startOperationBatch',
  'finishOperationBatch',
  'createAnimatedNode',
  'updateAnimatedNodeConfig',
  'startListeningToAnimatedNodeValue',
  'stopListeningToAnimatedNodeValue',
  'connectAnimatedNodes',
  'disconnectAnimatedNodes',
  'startAnimatingNode',
  'stopAnimation',
  'setAnimatedNodeValue',
  'setAnimatedNodeOffset',
  'flattenAnimatedNodeOffset',
  'extractAnimatedNodeOffset',
  'connectAnimatedNodeToView',
  'disconnectAnimatedNodeFromView',
  'restoreDefaultValues',
  'dropAnimatedNode',
  'addAnimatedEventToView',
  'removeAnimatedEventFromView',
  'addListener',
  'removeListeners',
] as const;

export const nativeAnimated: ModuleFactory = () => {
  // A value node keeps the value it was created or last set with.
  const values = new Map<number, number>();
  return {
    name: 'NativeAnimatedModule',
    library: 'react-native',
    shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeAnimatedModule.js' },
    members: {
      ...Object.fromEntries(OPERATIONS.map((name) => [name, () => {}])),
      createAnimatedNode: (tag: number, config: { value?: number }) => {
        if (typeof config.value === 'number') values.set(tag, config.value);
      },
      setAnimatedNodeValue: (tag: number, value: number) => {
        values.set(tag, value);
      },
      getValue: (tag: number, callback: (value: number) => void) => callback(values.get(tag) ?? 0),
      // Batched operations are not used on Android's Fabric path.
      queueAndExecuteBatchedOperations: undefined,
    },
  };
};
