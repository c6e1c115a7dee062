// Before any chunk is fetched: the chunks after the login wait for the one they share (chunkOrder.web.ts).
import './chunkOrder';
// Then the modules whose loading sets up something other modules rely on without naming it, each
// by its own path (the browser build loads a module only when one of its names is first used, an
// index's names included): the session's authentication service makes itself the renewal helper of
// the product API client before any request can go out, and the language helper gives the core
// its language source before any address or date is written.
import '../session/auth/AuthenticationService';
import '../localisation/LanguageHelper';

import { Suspense, useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { EnvConfig } from '../core/config/EnvConfig';
import { initializeClarity } from '../frame/analytics';
import { RootNavigator } from '../frame/navigation/RootNavigator';
import { getLanguage, i18n } from '../localisation';
import { appRestart } from '../platform/appRestart';
import { crashReports } from '../platform/crashReports';
import { hiddenContent } from '../platform/hiddenContent';
import { followSessionElsewhere } from '../session';
import { ErrorBoundary } from '../ui/feedback/ErrorBoundary';
import { ErrorView } from '../ui/feedback/ErrorView';
import { SystemAlertHost } from '../ui/frame/SystemAlertHost';
import { useKitFonts } from '../ui/theme/fontAssets';
import { setLayoutDirection } from './layoutDirection';
import { provideAppScreens } from './screens';
import { getStore } from './store/getStore';
import { useTranslationsStarted } from './translationsStarted';

// Created before the first render, so every watcher is waiting before any screen exists.
const { store } = getStore();
provideAppScreens();

const applyLayoutDirection = () => {
  // Failures are logged inside; the app goes on in the direction it has.
  void setLayoutDirection(getLanguage());
};

export function App() {
  const fontsReady = useKitFonts();
  const started = useTranslationsStarted();
  crashReports.setup({ dsn: EnvConfig.SENTRY, environment: EnvConfig.ENV });
  initializeClarity();

  // Right-to-left takes effect only at the next start, so a language that needs it restarts the
  // app. The first detection of the language arrives as a change too.
  useEffect(() => {
    applyLayoutDirection();
    i18n.on('languageChanged', applyLayoutDirection);
    // Only this listener goes: the translation binding listens to the same event.
    return () => i18n.off('languageChanged', applyLayoutDirection);
  }, []);
  useEffect(() => hiddenContent.keepInert(), []);
  // Another tab's sign-out or sign-in as someone else starts this one again on what storage holds.
  useEffect(() => followSessionElsewhere(store), []);

  // Text measured before the app's typeface arrives would jump once it does.
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      {started ? (
        <Suspense fallback={null}>
          <I18nextProvider i18n={i18n}>
            <RootNavigator />
            <SystemAlertHost />
          </I18nextProvider>
        </Suspense>
      ) : null}
    </Provider>
  );
}

// The last resort: whatever failed above every screen's own boundary, the page is never left
// empty; trying again starts the app anew.
const restart = () => appRestart.restart();
const lastResort = () => <ErrorView onRetry={restart} />;

/** The app under its last-resort error view. */
export function BoundedApp() {
  return (
    <ErrorBoundary where="root" fallback={lastResort}>
      <App />
    </ErrorBoundary>
  );
}

/** What the platform launches: the app inside the crash-report root wrapper. */
export const RegisteredApp = crashReports.wrap(BoundedApp);
