import type { ComponentType, ReactNode } from 'react';
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Logger } from '../core/logger/Logger';
import { noteSplashShown } from '../frame/navigation/splashTime';
import { SplashView } from '../frame/navigation/SplashView';
import { i18n } from '../localisation/i18n';
import { layoutDirection } from '../platform/layoutDirection';
import { PhoneColumn } from '../ui/frame/PhoneColumn';
import { loadKitFonts, useStartFonts } from '../ui/theme/fontAssets';
import { useTranslationsStarted } from './translationsStarted';

// The browser build's views take a `dir`, which their styles' start and end follow.
const DirectedView = View as unknown as ComponentType<ViewProps & { dir: 'ltr' | 'rtl'; children?: ReactNode }>;

/**
 * The page's direction for the whole tree. The views resolve "start" and "end" (margins, paddings,
 * insets) by the direction their tree is given, not by the page's: without this, every "end" of a
 * right-to-left page lands on the right, as a left-to-right one would have it.
 */
function Directed({ children }: { children: ReactNode }) {
  return (
    <DirectedView style={styles.fill} dir={layoutDirection.isRTL() ? 'rtl' : 'ltr'}>
      {children}
    </DirectedView>
  );
}

/**
 * The start screen as the browser first shows it. The splash's time runs from its own first
 * drawing (the app navigator counts what has passed when it mounts), not from the root's: the
 * safe-area provider around it draws it only once it has measured, a moment later.
 */
function FirstSplash() {
  useLayoutEffect(() => noteSplashShown(), []);
  return <SplashView />;
}

/** How long a failed download of the app waits before it is asked for again. */
export const APP_RETRY_DELAY_MS = 2000;

const loadApp = (): Promise<ComponentType> => import('./App').then((app) => app.RegisteredApp);

/**
 * The browser's root. The page would otherwise run the whole app's code (the store with every
 * domain, the API client, the navigators, the product tour) before it shows anything; instead this
 * small part shows the start screen as soon as its own font and the translations are ready, and only
 * then loads the app (and the kit's other fonts), which takes over showing the same start screen
 * for what is left of its time.
 * A failed download leaves the start screen up and is tried again.
 */
export function BrowserRoot() {
  const fontsReady = useStartFonts();
  const started = useTranslationsStarted();
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const splashReady = fontsReady && started;

  useEffect(() => {
    if (!splashReady) return undefined;
    // The kit's fonts come while the start screen stands, asked for once its first frame is out:
    // the sign-in screens' cuts beside the app's own code, the app draws once both are in; the
    // fonts it does not wait for only after its code, which they would otherwise slow.
    let appArrived = () => {};
    const appIn = new Promise<void>((resolve) => (appArrived = resolve));
    let fontsArrived = () => {};
    const fontsIn = new Promise<void>((resolve) => (fontsArrived = resolve));
    const frame = requestAnimationFrame(() => setTimeout(() => void loadKitFonts(appIn).then(fontsArrived), 0));
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadApp().then(
        (component) => {
          appArrived();
          // The app draws nothing until the sign-in cuts are in: the start screen stands till then.
          // Its first tree is drawn as a transition, in slices with the page free between them,
          // the start screen standing until the whole of it is in, rather than in one long task.
          void fontsIn.then(() => {
            if (live) startTransition(() => setRoot(() => component));
          });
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
      cancelAnimationFrame(frame);
      if (retry) clearTimeout(retry);
    };
  }, [splashReady]);

  if (!splashReady) return null;
  return (
    // The safe-area measures, for the start screen and then for the app: a provider draws nothing
    // until it has measured, which the app's own one, inside this, does at once from these. Were
    // the app's the first, the page would be empty for a frame between the two start screens.
    <Directed>
      <PhoneColumn>
        <SafeAreaProvider>
          {Root ? (
            <Root />
          ) : (
            <I18nextProvider i18n={i18n}>
              <FirstSplash />
            </I18nextProvider>
          )}
        </SafeAreaProvider>
      </PhoneColumn>
    </Directed>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The browser's root component: the start screen first, the app as soon as it has loaded and can draw. */
export function loadRootComponent(): ComponentType {
  return BrowserRoot;
}
