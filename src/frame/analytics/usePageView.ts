import { useEffect } from 'react';

import { pageViewAnalytics } from './AnalyticsHelper';

/** When a screen's page view is recorded. */
export type PageViewMoment =
  /** After each draw of the screen that reaches the page (the screens' own rule). */
  | 'everyDraw'
  /** Once when the screen opens, and again only when its name changes. */
  | 'opening';

/**
 * Records the calling screen's page view (`pageViewAnalytics`) at its moment; a null name records
 * nothing (a screen that is not ready to name itself yet). Recorded after the draw is committed,
 * never from the render itself, so a draw React throws away records nothing.
 */
export function usePageView(screenName: string | null, moment: PageViewMoment = 'everyDraw'): void {
  const everyDraw = moment === 'everyDraw';
  // The draw counter is the effect itself: without a dependency list it runs after every commit.
  useEffect(() => {
    if (everyDraw && screenName !== null) pageViewAnalytics(screenName);
  });
  useEffect(() => {
    if (!everyDraw && screenName !== null) pageViewAnalytics(screenName);
  }, [everyDraw, screenName]);
}
