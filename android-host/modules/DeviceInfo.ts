// Screen and window metrics (Dimensions).
import type { ModuleFactory } from '../runtime/types';

export const deviceInfo: ModuleFactory = (host, device) => {
  const { width, height, scale, fontScale } = device.screen;
  const metrics = { width, height, scale, fontScale, densityDpi: Math.round(scale * 160) };
  return {
    name: 'DeviceInfo',
    library: 'react-native',
    shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeDeviceInfo.js' },
    members: {
      getConstants: () => host.js({ Dimensions: { window: metrics, screen: metrics }, isIPhoneX_deprecated: false }),
    },
  };
};
