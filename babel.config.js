// Expo's preset, plus Paper's own plugin: it turns `import { X } from
// 'react-native-paper'` into an import of X's module alone, so the bundle
// holds (and starts) only the Paper components the app uses.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['react-native-paper/babel'],
  };
};
