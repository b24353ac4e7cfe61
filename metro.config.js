// Learn more: Expo's Metro configuration guide.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The state logger only serves "dev" and "mock" builds. Metro bundles every require it sees, even in
// code the minifier later drops, so other builds resolve it to an empty module instead.
const env = process.env.EXPO_PUBLIC_TRAMOVA_ENV ?? 'production';
if (env !== 'dev' && env !== 'mock') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'redux-logger') return { type: 'empty' };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// A browser never has native screens on: metro/nativeScreensOnWeb.js tells why that is all it needs.
{
  const upstream = config.resolver.resolveRequest;
  const webScreens = path.join(__dirname, 'metro', 'nativeScreensOnWeb.js');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'react-native-screens') {
      return { type: 'sourceFile', filePath: webScreens };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
