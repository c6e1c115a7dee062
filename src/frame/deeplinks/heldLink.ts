import { canNavigate } from '../navigation/NavigationService';
import { deepLinkNavigate } from './DeepLinkUtils';

// A link that came due before any stack could take it; only the latest one counts.
let held: string | null = null;

/**
 * Routes a link whose splash time is over. On a slow start no stack is mounted yet and the
 * navigation would be dropped, so the link waits for `releaseHeldLink` instead.
 */
export function routeWhenReady(link: string): void {
  if (!canNavigate()) {
    held = link;
    return;
  }
  held = null;
  void deepLinkNavigate(link);
}

/** Called by the navigation container once it can navigate: routes the held link, once. */
export function releaseHeldLink(): void {
  if (held === null || !canNavigate()) return;
  const link = held;
  held = null;
  void deepLinkNavigate(link);
}
