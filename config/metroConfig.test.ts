/*
 * Calls the resolver of the loaded Metro config directly, with a hand-made context, to see which
 * requests it answers itself and which it hands on to the context's own resolver. It then checks
 * that the cache key follows the build settings, and that fonts become woff2 on the web only. Many
 * paths point into node_modules, so an upgrade that moves one of the redirected files shows up
 * here too.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Loading the config fixes `cacheVersion` from the environment as it is at this moment, so a later
 * change to process.env would not show in it.
 */
const config = require('../metro.config') as {
  cacheVersion: string;
  resolver: { resolveRequest: (context: unknown, moduleName: string, platform: string | null) => unknown };
};
/**
 * Takes the environment as an argument, so the tests below can try other settings without touching
 * process.env or loading the config again.
 */
const { settingsDigest } = require('./settings') as { settingsDigest: (env: Record<string, string | undefined>) => string };

const ROOT = path.join(__dirname, '..');
/**
 * Splitting on '/' and joining again gives the separators of the machine the test runs on, as in
 * real module paths.
 */
const kit = (file: string) => path.join(ROOT, 'node_modules', 'rn-tourguide', 'lib', ...file.split('/'));
/**
 * Checked by identity, which shows that the default answer comes back as the very same object and
 * not as a copy or a lookalike.
 */
const PASSED_ON = { type: 'passed on' };
const inModules = (file: string) => path.join(ROOT, 'node_modules', ...file.split('/'));
/**
 * These origins appear in both tables below, because a redirect depends on origin, request and
 * platform together: this file's '../InteractionManager' is redirected on 'web' but not on
 * 'android', and its 'react-native' is not redirected at all.
 */
const STACK_CARD = inModules('@react-navigation/stack/lib/module/views/Stack/Card.js');
const ANIMATED = inModules('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const PICKER_ITEM = inModules('@react-native-picker/picker/dist/module/PickerItem.js');

/**
 * Builds a new context with its own mock for each call and returns it with the result, so a test
 * can see whether the default resolver was asked.
 */
function resolve(origin: string, moduleName: string, platform: string | null) {
  const context = { originModulePath: origin, resolveRequest: jest.fn(() => PASSED_ON) };
  return { result: config.resolver.resolveRequest(context, moduleName, platform), context };
}

describe('metro.config: imports inside packages pointed elsewhere in the browser build', () => {
  it.each([
    ['the tour mask, from the overlay', kit('components/Modal.js'), './SvgMask', 'ui/tour/web/maskOnDemand.tsx'],
    ['the path morphing, from the step helpers', kit('utilities.js'), 'flubber', 'ui/tour/web/pathMorphOnDemand.ts'],
    ['the interaction manager, from the stack’s cards', STACK_CARD, '../InteractionManager', 'ui/web/interactionManager.ts'],
    ['Animated’s FlatList', ANIMATED, './components/AnimatedFlatList', 'ui/web/animatedFlatList.ts'],
    ['Animated’s SectionList', ANIMATED, './components/AnimatedSectionList', 'ui/web/animatedSectionList.ts'],
    [
      'react-native-web as a whole, from the picker’s item',
      PICKER_ITEM,
      'react-native-web/dist/index',
      'ui/web/createElement.ts',
    ],
  ])('redirects %s on the web', (_name, origin, moduleName, target) => {
    const { result, context } = resolve(origin, moduleName, 'web');
    const filePath = path.join(ROOT, 'src', ...target.split('/'));
    expect(result).toEqual({ type: 'sourceFile', filePath });
    // The resolver only returns a path and Metro doesn't run here, so a missing replacement would
    // otherwise come to light only when bundling.
    expect(existsSync(filePath)).toBe(true);
    // The resolver is given the origin as a string and would redirect it even if the package no
    // longer had that file. The redirect would then do nothing in a real build while this test
    // still passed.
    expect(existsSync(origin)).toBe(true);
    expect(context.resolveRequest).not.toHaveBeenCalled();
  });

  // Most rows differ from a redirect in one respect: the platform, the request or the importing
  // file. The rows for the app's own replacement modules matter most: pathMorphOnDemand.ts asks
  // for 'flubber', and redirecting that too would point the module at itself.
  it.each([
    ['the phone build', kit('components/Modal.js'), './SvgMask', 'ios'],
    ['another import of the overlay', kit('components/Modal.js'), './Tooltip', 'web'],
    [
      'the mask from the on-demand loader itself',
      path.join(ROOT, 'src/ui/tour/web/maskOnDemand.tsx'),
      'rn-tourguide/lib/components/SvgMask',
      'web',
    ],
    ['the morphing library from the loader itself', path.join(ROOT, 'src/ui/tour/web/pathMorphOnDemand.ts'), 'flubber', 'web'],
    ['an app module named alike', path.join(ROOT, 'src/components/Modal.js'), './SvgMask', 'web'],
    ['the stack’s cards on the phone', STACK_CARD, '../InteractionManager', 'android'],
    ['another import of the stack’s cards', STACK_CARD, 'react-native', 'web'],
    [
      'one export of react-native-web from the picker',
      path.join(PICKER_ITEM, '..', 'Picker.web.js'),
      'react-native-web/dist/exports/createElement',
      'web',
    ],
    ['Animated’s other parts', ANIMATED, './components/AnimatedScrollView', 'web'],
    [
      'the animated list from the module that fetches it',
      path.join(ROOT, 'src/ui/web/animatedFlatList.ts'),
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList',
      'web',
    ],
    [
      'the element factory from its own module',
      path.join(ROOT, 'src/ui/web/createElement.ts'),
      'react-native-web/dist/index',
      'web',
    ],
  ])('resolves %s as Expo does', (_name, origin, moduleName, platform) => {
    const { result, context } = resolve(origin, moduleName, platform);
    expect(result).toBe(PASSED_ON);
    // The default resolver must receive the same context, name and platform, with nothing
    // rewritten on the way.
    expect(context.resolveRequest).toHaveBeenCalledWith(context, moduleName, platform);
  });
});

describe('metro.config: the build settings in the bundler’s cache key', () => {
  // The base that each variant changes in one variable. TARVORO_HELP_URL is absent here and so
  // takes its default; setting it to another host changes the digest just as changing a present
  // variable does.
  const SANDBOX = { TARVORO_ENV: 'dev', TARVORO_DEV_BASE_URL: '/' };

  it('carries the digest of the settings it was loaded with', () => {
    // Only the ending is checked, so the first part of the key may change freely. The digest is
    // worked out again from the same environment the config was loaded with.
    expect(config.cacheVersion.endsWith(`+settings-${settingsDigest(process.env)}`)).toBe(true);
  });

  it.each([
    ['another environment', { ...SANDBOX, TARVORO_ENV: 'stage' }],
    ['another API origin', { ...SANDBOX, TARVORO_DEV_BASE_URL: 'http://127.0.0.1:18090' }],
    ['another deployment host', { ...SANDBOX, TARVORO_HELP_URL: 'https://help.example.org' }],
  ])('changes with %s', (_name, other) => {
    expect(settingsDigest(other)).not.toBe(settingsDigest(SANDBOX));
  });

  it('stays the same for the same settings, whatever else the environment holds', () => {
    // The digest is taken over the settings built from the environment, not over the environment
    // itself. PATH and even an unread name with the TARVORO_ prefix leave it alone; otherwise each
    // shell would have a cache of its own.
    expect(settingsDigest({ ...SANDBOX, PATH: '/usr/bin', TARVORO_UNUSED: 'x' })).toBe(settingsDigest(SANDBOX));
  });
});

describe('metro.config: fonts as woff2 in the browser build', () => {
  const ttf = (file: string) => path.join(ROOT, 'node_modules', ...file.split('/'));
  const BOLD = ttf('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf');
  const IONICONS = ttf('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
  const LOGO = path.join(ROOT, 'src', 'assets', 'img', 'kxlogo.png');

  // Here the default resolver answers with the given file as an asset, so the test sees what the
  // config does to an answer it has already received.
  function resolveAsset(file: string, platform: string) {
    const context = {
      originModulePath: path.join(ROOT, 'src', 'ui', 'theme', 'fontAssets.ts'),
      resolveRequest: () => ({ type: 'assetFiles', filePaths: [file] }),
    };
    return config.resolver.resolveRequest(context, `./${path.basename(file)}`, platform) as { type: string; filePaths: string[] };
  }

  it.each([
    ['a Poppins cut', BOLD],
    ['an icon set font', IONICONS],
  ])('bundles %s as a woff2 made from its ttf on the web', (_name, file) => {
    const { type, filePaths } = resolveAsset(file, 'web');
    expect(type).toBe('assetFiles');
    expect(filePaths).toHaveLength(1);
    // Only the name is compared, not the folder: Poppins_700Bold.ttf has to come back as
    // Poppins_700Bold.woff2, wherever the converted file is kept.
    expect(path.basename(filePaths[0])).toBe(path.basename(file).replace(/\.ttf$/, '.woff2'));
    // The woff2 signature, and far fewer bytes than the ttf.
    const woff2 = readFileSync(filePaths[0]);
    // latin1 turns each byte into one character, so the four bytes compare directly with the text.
    // A ttf that was merely renamed fails here.
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // For a ttf of 100,000 bytes the woff2 has to stay below 60,000.
    expect(woff2.length).toBeLessThan(statSync(file).size * 0.6);
  });

  // One row has the right file type on the wrong platform, the other the right platform with the
  // wrong file type, so both conditions are needed for a conversion.
  it.each([
    ['a font in the phone build', BOLD, 'ios'],
    ['a picture in the browser build', LOGO, 'web'],
  ])('leaves %s as it is', (_name, file, platform) => {
    expect(resolveAsset(file, platform)).toEqual({ type: 'assetFiles', filePaths: [file] });
  });
});
