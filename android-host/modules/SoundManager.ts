// The touch sound React Native's Pressable may play.
import type { ModuleFactory } from '../runtime/types';

export const soundManager: ModuleFactory = () => ({
  name: 'SoundManager',
  library: 'react-native',
  shape: { file: 'react-native/src/private/specs_DEPRECATED/modules/NativeSoundManager.js' },
  members: { playTouchSound: () => {} },
});
