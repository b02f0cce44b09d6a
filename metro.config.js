// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web Lottie player's WebAssembly ships with the app as a file of its own, never from a CDN.
config.resolver.assetExts.push('wasm');

// Each checkout keeps its own transform cache: the shared one in the system's temporary folder let a
// build with other EXPO_PUBLIC_ settings, running in another checkout at the same time, hand its output on.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The test way-in, hooks and host exist only in builds for the browser tests.
const withTestHooks = process.env.EXPO_PUBLIC_E2E === '1' || process.env.EXPO_PUBLIC_E2E === 'true';
const upstream = config.resolver.resolveRequest;
// We use htmlparser2's Parser only; its index also brings the DOM helpers and a second copy of `entities`.
const HTML_PARSER = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: HTML_PARSER };
  const name = !withTestHooks && /(^|\/)(testHooks|testHost)$/.test(moduleName) ? `${moduleName}.off` : moduleName;
  return upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
};

module.exports = config;
