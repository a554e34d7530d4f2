// Layout direction: the phone is set to a left-to-right language.
import type { ModuleFactory } from '../runtime/types';

export const i18nManager: ModuleFactory = (host) => ({
  name: 'I18nManager',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeI18nManager.js' },
  members: {
    getConstants: () => host.js({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
    allowRTL: () => {},
    forceRTL: () => {},
    swapLeftAndRightInRTL: () => {},
  },
});
