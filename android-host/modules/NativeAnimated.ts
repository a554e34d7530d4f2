// React Native's native animation driver. No frame is drawn here: a timed
// animation jumps to its end value and reports its end when its time is up;
// a looping one never ends.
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

interface AnimationConfig {
  type?: string;
  frames?: number[];
  toValue?: number;
  iterations?: number;
}

type End = (result: { finished: boolean; value?: number }) => void;

export const nativeAnimated: ModuleFactory = (host) => {
  const running = new Map<number, { timer: number; end: End | undefined }>();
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
      startAnimatingNode: (id: number, tag: number, config: AnimationConfig, end?: End) => {
        if (config.iterations === -1 || config.type !== 'frames') return;
        const ms = ((config.frames?.length ?? 0) * 1000) / 60;
        const timer = host.loop.globals.setTimeout(() => {
          running.delete(id);
          if (typeof config.toValue === 'number') values.set(tag, config.toValue);
          end?.({ finished: true, value: values.get(tag) });
        }, ms);
        running.set(id, { timer, end });
      },
      stopAnimation: (id: number) => {
        const animation = running.get(id);
        if (!animation) return;
        running.delete(id);
        host.loop.globals.clearTimeout(animation.timer);
        animation.end?.({ finished: false });
      },
      getValue: (tag: number, callback: (value: number) => void) => callback(values.get(tag) ?? 0),
      // Batched operations are not used on Android's Fabric path.
      queueAndExecuteBatchedOperations: undefined,
    },
  };
};
