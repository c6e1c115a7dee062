import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require('./config/settings');

/** The name under which the entry registers the root component; the native shell launches it. */
export const APP_REGISTERED_NAME = 'ktMobile';
export const APP_DISPLAY_NAME = 'Korvanta Tarvoro';
export const APP_DESCRIPTION = 'Korvanta Tarvoro: your courses, mentors, forums and chat on the Korvanta learning platform.';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  return {
    ...config,
    name: APP_DISPLAY_NAME,
    slug: 'tarvoro',
    scheme: 'tarvoro',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    ios: { bundleIdentifier: settings.deployment.androidApplicationId, supportsTablet: true },
    // The app's data (its session among it) is never copied into a device backup.
    android: { package: settings.deployment.androidApplicationId, allowBackup: false },
    // The page's description (the export's index.html carries it as its meta description).
    web: { bundler: 'metro', output: 'single', description: APP_DESCRIPTION },
    plugins: [['./plugins/withRegisteredName', { name: APP_REGISTERED_NAME }], 'expo-secure-store', 'expo-localization'],
    // No file-based routes: a named router root keeps the CLI from taking src/app for one (and
    // saying so on every export). Nothing reads it without expo-router installed.
    extra: { ...settings, router: { root: 'app' } },
  };
};
