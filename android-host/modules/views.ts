import type { PropsSource } from '../runtime/viewProps';

// The native views the app draws on Android, by Fabric component name, and
// the library that ships each. A view the bundle creates that is not here
// fails the run, so a new native view is added here knowingly (a view that
// is not linked would draw as Fabric's "Unimplemented component" on a phone).
export const NATIVE_VIEWS: Readonly<Record<string, string>> = {
  RCTView: 'react-native',
  RCTText: 'react-native',
  RCTRawText: 'react-native',
  RCTVirtualText: 'react-native',
  RCTScrollView: 'react-native',
  RNCSafeAreaProvider: 'react-native-safe-area-context',
  RNSScreenStack: 'react-native-screens',
  RNSScreen: 'react-native-screens',
  RNSScreenContentWrapper: 'react-native-screens',
  RNSScreenStackHeaderConfig: 'react-native-screens',
  RNCAndroidDropdownPicker: '@react-native-picker/picker',
  RNGoogleMobileAdsBannerView: 'react-native-google-mobile-ads',
  ViewManagerAdapter_ExpoImage: 'expo-image',
};

/** Where each native view's props are declared; a prop a view is given that is not there fails the run. */
export const VIEW_PROPS: Readonly<Record<keyof typeof NATIVE_VIEWS & string, PropsSource>> = {
  RCTView: { viewConfig: 'react-native/Libraries/NativeComponent/BaseViewConfig.android.js', objects: [] },
  RCTText: { viewConfig: 'react-native/Libraries/Text/TextNativeComponent.js', objects: ['textViewConfig'] },
  RCTVirtualText: {
    viewConfig: 'react-native/Libraries/Text/TextNativeComponent.js',
    objects: ['virtualTextViewConfig'],
  },
  // A raw text is a string in its parent text, with nothing else.
  RCTRawText: { only: ['text'] },
  RCTScrollView: {
    viewConfig: 'react-native/Libraries/Components/ScrollView/ScrollViewNativeComponent.js',
    objects: [],
  },
  RNCSafeAreaProvider: { codegen: 'react-native-safe-area-context/src/specs/NativeSafeAreaProvider.ts' },
  RNSScreenStack: { codegen: 'react-native-screens/src/fabric/ScreenStackNativeComponent.ts' },
  RNSScreen: { codegen: 'react-native-screens/src/fabric/ScreenNativeComponent.ts' },
  RNSScreenContentWrapper: { codegen: 'react-native-screens/src/fabric/ScreenContentWrapperNativeComponent.ts' },
  RNSScreenStackHeaderConfig: { codegen: 'react-native-screens/src/fabric/ScreenStackHeaderConfigNativeComponent.ts' },
  RNCAndroidDropdownPicker: { codegen: '@react-native-picker/picker/js/AndroidDropdownPickerNativeComponent.js' },
  RNGoogleMobileAdsBannerView: {
    codegen: 'react-native-google-mobile-ads/src/specs/components/GoogleMobileAdsBannerViewNativeComponent.ts',
  },
  ViewManagerAdapter_ExpoImage: { expo: 'expo-image/android/src/main/java/expo/modules/image/ExpoImageModule.kt' },
};
