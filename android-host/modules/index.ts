// The Android app's native side: one fake per native module it reaches.
import type { ModuleFactory } from '../runtime/types';
import { accessibilityInfo } from './AccessibilityInfo';
import { androidWidget } from './AndroidWidget';
import { appearance } from './Appearance';
import { appState } from './AppState';
import { asyncStorage } from './AsyncStorage';
import { blobModule } from './Blob';
import { datePicker } from './DatePicker';
import { deviceEventManager } from './DeviceEventManager';
import { deviceInfo } from './DeviceInfo';
import { exceptionsManager } from './ExceptionsManager';
import { expoAsset } from './ExpoAsset';
import { expoConstants } from './ExpoConstants';
import { expoFetch } from './ExpoFetch';
import { expoFontLoader } from './ExpoFontLoader';
import { expoFontUtils } from './ExpoFontUtils';
import { expoImage } from './ExpoImage';
import { expoScreenOrientation } from './ExpoScreenOrientation';
import { featureFlags } from './FeatureFlags';
import { frameRateLogger } from './FrameRateLogger';
import { headlessJsTaskSupport } from './HeadlessJsTaskSupport';
import { fileReader } from './FileReader';
import { firebaseApp } from './FirebaseApp';
import { firebaseMessaging } from './FirebaseMessaging';
import { i18nManager } from './I18nManager';
import { idleCallbacks } from './IdleCallbacks';
import { intentAndroid } from './IntentAndroid';
import { microtasks } from './Microtasks';
import { nativeAnimated } from './NativeAnimated';
import { nativeDOM } from './NativeDOM';
import { mobileAds } from './MobileAds';
import { mobileAdsApp } from './MobileAdsApp';
import { mobileAdsInterstitial } from './MobileAdsInterstitial';
import { performance } from './Performance';
import { permissions } from './Permissions';
import { platformConstants } from './PlatformConstants';
import { safeArea } from './SafeArea';
import { screens } from './Screens';
import { shareModule } from './ShareModule';
import { soundManager } from './SoundManager';
import { sourceCode } from './SourceCode';
import { materialDatePicker } from './MaterialDatePicker';
import { materialTimePicker } from './MaterialTimePicker';
import { statusBarManager } from './StatusBarManager';
import { timePicker } from './TimePicker';

export const MODULES: readonly ModuleFactory[] = [
  // React Native
  platformConstants,
  accessibilityInfo,
  deviceInfo,
  i18nManager,
  appState,
  appearance,
  statusBarManager,
  sourceCode,
  exceptionsManager,
  microtasks,
  idleCallbacks,
  performance,
  blobModule,
  fileReader,
  nativeAnimated,
  nativeDOM,
  soundManager,
  frameRateLogger,
  intentAndroid,
  shareModule,
  deviceEventManager,
  featureFlags,
  headlessJsTaskSupport,
  // Expo
  expoConstants,
  expoAsset,
  expoFontLoader,
  expoFontUtils,
  expoScreenOrientation,
  expoImage,
  expoFetch,
  // The app's libraries
  firebaseApp,
  firebaseMessaging,
  mobileAdsApp,
  mobileAds,
  mobileAdsInterstitial,
  permissions,
  asyncStorage,
  safeArea,
  screens,
  datePicker,
  timePicker,
  materialDatePicker,
  materialTimePicker,
  androidWidget,
];

/**
 * Modules the bundle looks for that the Android app does not link; the
 * lookup answers null, as on a phone (each library then takes its fallback).
 */
export const NOT_LINKED = new Set<string>([
  // expo-updates and the development launcher are not installed.
  'ExpoUpdates',
  'EXDevLauncher',
  // Only Expo Go has it.
  'ExpoGo',
  // Expo's legacy module proxy is not installed under the New Architecture.
  'NativeUnimoduleProxy',
  'NativeModulesProxy',
  // AsyncStorage's other backends (web-like local storage, the old SQLite name): on Android it is RNCAsyncStorage.
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
  // react-native-vector-icons is not installed; Expo's icons load their fonts with expo-font.
  'RNVectorIconsManager',
  'RNVectorIconsModule',
]);
