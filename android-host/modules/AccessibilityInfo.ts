// The phone's accessibility settings: animations on, no screen reader.
import type { ModuleFactory } from '../runtime/types';

export const accessibilityInfo: ModuleFactory = (host) => ({
  name: 'AccessibilityInfo',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeAccessibilityInfo.js' },
  members: {
    isReduceMotionEnabled: (success: (enabled: boolean) => void) => {
      void host.later(() => success(false));
    },
    isTouchExplorationEnabled: (success: (enabled: boolean) => void) => {
      void host.later(() => success(false));
    },
    setAccessibilityFocus: () => {},
    announceForAccessibility: () => {},
  },
});
