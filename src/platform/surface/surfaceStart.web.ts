import type { SurfaceStart } from './types';

// The page is the app's one surface, and registering the root has run it already.
export const surfaceStart: SurfaceStart = { whenRootRuns: (startUp) => startUp() };
