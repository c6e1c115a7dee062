/*
 * Feeds one-line native sources straight to the plugin's two text-rewriting helpers, so no
 * prebuild or config mod runs here.
 */
import { APP_REGISTERED_NAME } from '../app.config';

const plugin = require('./withRegisteredName');

describe('withRegisteredName', () => {
  it.each([
    ['Kotlin', 'override fun getMainComponentName(): String = "main"'],
    ['Java', 'protected String getMainComponentName() { return "main"; }'],
  ])('rewrites the %s MainActivity launch name', (_lang, source) => {
    const out: string = plugin.setAndroidMainComponentName(source, APP_REGISTERED_NAME);
    expect(out).toContain(`"${APP_REGISTERED_NAME}"`);
    expect(out).not.toContain('"main"');
  });

  // The expected names are literals, so changing APP_REGISTERED_NAME fails these rows until they
  // are updated; the Objective-C row also checks that the @ survives.
  it.each([
    ['Swift', 'factory.startReactNative(withModuleName: "main", in: window)', '"ktMobile"'],
    ['Objective-C', 'self.moduleName = @"main";', '@"ktMobile"'],
  ])('rewrites the %s AppDelegate module name', (_lang, source, expected) => {
    expect(plugin.setIosModuleName(source, APP_REGISTERED_NAME)).toContain(expected);
  });

  it('fails the prebuild when the template has no launch name', () => {
    // No pattern matches this source, so the helper throws, and its message ends with the file
    // name matched here.
    expect(() => plugin.setAndroidMainComponentName('class MainActivity', 'ktMobile')).toThrow(/MainActivity/);
    expect(() => plugin.setIosModuleName('class AppDelegate', 'ktMobile')).toThrow(/AppDelegate/);
  });
});
