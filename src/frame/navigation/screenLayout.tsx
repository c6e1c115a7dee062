import type { ReactElement } from 'react';

import { ErrorBoundary } from '../../ui/feedback/ErrorBoundary';
import { errorCause } from '../../ui/feedback/errorCause';
import { ErrorView } from '../../ui/feedback/ErrorView';

interface ScreenLayoutProps {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactElement;
}

/**
 * Every navigator's layout of its screens: a screen that fails to draw shows the error view in its
 * place (the tabs, the header and the other routes stay) with a retry that mounts it anew, and a
 * way back when there is a screen to go back to. Code that did not arrive names the connection.
 */
export function screenLayout({ route, navigation, children }: ScreenLayoutProps): ReactElement {
  return (
    <ErrorBoundary
      where={`screen:${route.name}`}
      fallback={(retry, error) => (
        <ErrorView
          onRetry={retry}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          cause={errorCause(error)}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
