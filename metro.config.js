// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web Lottie player's WebAssembly ships with the app as a file of its own, never from a CDN.
config.resolver.assetExts.push('wasm');

// The test way-in, hooks and host exist only in builds for the browser tests.
const withTestHooks = process.env.EXPO_PUBLIC_E2E === '1' || process.env.EXPO_PUBLIC_E2E === 'true';
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = !withTestHooks && /(^|\/)(testHooks|testHost)$/.test(moduleName) ? `${moduleName}.off` : moduleName;
  return upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
};

module.exports = config;
