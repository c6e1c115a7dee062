// Keeps the native shell launching the root component under the same name the entry registers.
// Expo's templates launch "main"; this rewrites the launch name in MainActivity and AppDelegate
// after every `expo prebuild`, and fails the prebuild when the template no longer has the line.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const ANDROID_PATTERN = /(getMainComponentName\(\)\s*:\s*String\??\s*=\s*)"[^"]*"/;
const ANDROID_JAVA_PATTERN = /(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/;
const IOS_PATTERN = /(withModuleName:\s*)"[^"]*"/;
const IOS_OBJC_PATTERN = /(self\.moduleName\s*=\s*)@"[^"]*"/;

function replaceOrThrow(contents, patterns, replacement, file) {
  for (const pattern of patterns) {
    if (pattern.test(contents)) return contents.replace(pattern, replacement);
  }
  throw new Error(`withRegisteredName: no launch name found in ${file}`);
}

function setAndroidMainComponentName(contents, name) {
  return replaceOrThrow(contents, [ANDROID_PATTERN, ANDROID_JAVA_PATTERN], `$1"${name}"`, 'MainActivity');
}

function setIosModuleName(contents, name) {
  if (IOS_OBJC_PATTERN.test(contents)) return contents.replace(IOS_OBJC_PATTERN, `$1@"${name}"`);
  return replaceOrThrow(contents, [IOS_PATTERN], `$1"${name}"`, 'AppDelegate');
}

function withRegisteredName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidMainComponentName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withRegisteredName;
module.exports.setAndroidMainComponentName = setAndroidMainComponentName;
module.exports.setIosModuleName = setIosModuleName;
