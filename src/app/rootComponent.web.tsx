import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Logger } from '../core/logger/Logger';
import { SplashView } from '../frame/navigation/SplashView';
import { i18n } from '../localisation/i18n';
import { PhoneColumn } from '../ui/frame/PhoneColumn';
import { useKitFonts } from '../ui/theme/fontAssets';
import { useTranslationsStarted } from './translationsStarted';

/** How long a failed download of the app waits before it is asked for again. */
export const APP_RETRY_DELAY_MS = 2000;

const loadApp = (): Promise<ComponentType> => import('./App').then((app) => app.RegisteredApp);

/**
 * The browser's root. The page would otherwise run the whole app's code (the store with every
 * domain, the API client, the navigators, the product tour) before it shows anything; instead this
 * small part shows the start screen as soon as the fonts and the translations are ready, and only
 * then loads the app, which takes over showing the same start screen. A failed download leaves the
 * start screen up and is tried again.
 */
export function BrowserRoot() {
  const fontsReady = useKitFonts();
  const started = useTranslationsStarted();
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const splashReady = fontsReady && started;

  useEffect(() => {
    if (!splashReady) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadApp().then(
        (component) => {
          if (live) setRoot(() => component);
        },
        (error: unknown) => {
          Logger.warn('The app did not load; trying again', error instanceof Error ? error.message : error);
          if (live) retry = setTimeout(attempt, APP_RETRY_DELAY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [splashReady]);

  if (Root)
    return (
      <PhoneColumn>
        <Root />
      </PhoneColumn>
    );
  if (!splashReady) return null;
  return (
    <PhoneColumn>
      {/* The start screen's safe-area measures, as the app's navigation root gives them to it later. */}
      <SafeAreaProvider>
        <I18nextProvider i18n={i18n}>
          <SplashView />
        </I18nextProvider>
      </SafeAreaProvider>
    </PhoneColumn>
  );
}

/** The browser's root component: the start screen first, the app as soon as it has loaded. */
export function loadRootComponent(): ComponentType {
  return BrowserRoot;
}
