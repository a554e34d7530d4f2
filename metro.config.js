// Expo's Metro setup, with one redirect: the Material Community icon set,
// which Paper imports for its own icons, is the app's own cut-down set.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper asks for the set under both names (Expo maps the second onto the first).
const ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIconSet = path.join(__dirname, 'src', 'icons', 'MaterialCommunityIcons.ts');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  ICON_SETS.has(moduleName)
    ? { type: 'sourceFile', filePath: appIconSet }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
