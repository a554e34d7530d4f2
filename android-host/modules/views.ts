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
