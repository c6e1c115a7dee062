import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// The CLI's own rule for the router root (the export and the dev server ask it); a newer CLI that
// moves it fails here rather than silently printing the line again.
const { getRouterDirectoryModuleIdWithManifest } = require(
  require.resolve('@expo/cli/build/src/start/server/metro/router', { paths: [require.resolve('expo/package.json')] }),
) as { getRouterDirectoryModuleIdWithManifest: (projectRoot: string, exp: object) => string };

describe('app.config: no router root', () => {
  // The app has no file-based routes; without a root of its own the CLI takes src/app for one and
  // says so on every export.
  it('names a root of its own, so the CLI neither takes src/app for one nor says it does', () => {
    const { getConfig } = require('expo/config') as typeof import('expo/config');
    const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(getRouterDirectoryModuleIdWithManifest(ROOT, exp)).toBe('app');
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });
});
