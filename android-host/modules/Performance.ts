// The Performance API's native side, on the virtual clock; it records nothing.
import type { ModuleFactory } from '../runtime/types';

export const performance: ModuleFactory = (host) => ({
  name: 'NativePerformanceCxx',
  library: 'react-native',
  shape: { file: 'react-native/src/private/webapis/performance/specs/NativePerformance.js' },
  members: {
    now: () => host.loop.now,
    timeOrigin: undefined,
    reportMark: () => {},
    reportMeasure: () => {},
    getMarkTime: () => null,
    clearMarks: () => {},
    clearMeasures: () => {},
    getEntries: () => host.js([]),
    getEntriesByName: () => host.js([]),
    getEntriesByType: () => host.js([]),
    getSupportedPerformanceEntryTypes: () => host.js(['mark', 'measure']),
  },
});
