// The native projects start the root component under the app's own registration name, not Expo's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/**
 * Both patterns capture the text up to the opening quote and put it back as $1, so the quoted name
 * alone changes. The pattern for the other language finds nothing and leaves the source as it is.
 */
function androidMainComponent(source, name) {
  return source
    .replace(/(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/, `$1"${name}"`)
    .replace(/(protected\s+String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/, `$1"${name}"`);
}

function iosModuleName(source, name) {
  // The optional @ covers Objective-C string literals; any present name matches, not just "main".
  return source
    .replace(/(withModuleName:\s*)"[^"]*"/, `$1"${name}"`)
    .replace(/(self\.moduleName\s*=\s*@?)"[^"]*"/, `$1"${name}"`);
}

function withRegistrationName(config, { name }) {
  // The callback edits the file's text in place and must return mod to pass it on.
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = androidMainComponent(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = iosModuleName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withRegistrationName;
module.exports.androidMainComponent = androidMainComponent;
module.exports.iosModuleName = iosModuleName;
