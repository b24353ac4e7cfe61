// Expo's native templates start the component registered as "main"; the app registers itself as
// "Tramova", so the generated shells must start that name instead.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceModuleName(contents, pattern, name) {
  if (!pattern.test(contents)) {
    throw new Error(
      `withMainComponentName: the native template changed, cannot set the component name to ${name}`,
    );
  }
  return contents.replace(pattern, (match) => match.replace(/"main"/, JSON.stringify(name)));
}

module.exports = function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceModuleName(
      mod.modResults.contents,
      /getMainComponentName\(\)[^\n]*"main"/,
      name,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceModuleName(mod.modResults.contents, /withModuleName:\s*"main"/, name);
    return mod;
  });
};
