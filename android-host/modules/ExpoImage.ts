// expo-image: pictures are views that load their source natively; the module
// itself is asked for nothing at start.
import type { ModuleFactory } from '../runtime/types';
import { SharedRef } from '../runtime/ExpoRuntime';
import { expoModuleShape } from '../runtime/shapes';

const FILE = 'expo-image/android/src/main/java/expo/modules/image/ExpoImageModule.kt';

export const expoImage: ModuleFactory = (host) => {
  const shape = expoModuleShape(FILE);
  return {
    name: 'ExpoImage',
    library: 'expo-image',
    expo: true,
    shape: { file: FILE },
    // The view's props and events as the Kotlin definition declares them.
    view: { props: [...(shape.viewProps ?? [])], events: [...(shape.viewEvents ?? [])] },
    undeclared: { ViewPrototypes: 'expo-modules-core adds it to every module that defines a view' },
    members: {
      prefetch: () => host.later(() => true),
      // A decoded picture (Class(Image::class)); the app only hands sources to the view.
      Image: class Image extends SharedRef {},
      // The view's own functions, put on its component's prototype.
      ViewPrototypes: {
        ExpoImage: Object.fromEntries(
          [...(shape.viewFunctions ?? [])].map((name) => [name, () => host.later(() => null)]),
        ),
      },
    },
  };
};
