import { canNavigate } from '../navigation/NavigationService';
import { deepLinkNavigate } from './DeepLinkUtils';

interface DueLink {
  link: string;
  /** Asked when the link is routed: false when someone else opens it by then. */
  stillDue: () => boolean;
}

// A link that came due before any stack could take it; only the latest one counts.
let held: DueLink | null = null;

function routeIfDue({ link, stillDue }: DueLink): void {
  if (stillDue()) void deepLinkNavigate(link);
}

/**
 * Routes a link whose splash time is over. On a slow start no stack is mounted yet and the
 * navigation would be dropped, so the link waits for `releaseHeldLink` instead.
 */
export function routeWhenReady(link: string, stillDue: () => boolean = () => true): void {
  if (!canNavigate()) {
    held = { link, stillDue };
    return;
  }
  held = null;
  routeIfDue({ link, stillDue });
}

/** Called by the navigation container once it can navigate: routes the held link, once. */
export function releaseHeldLink(): void {
  if (held === null || !canNavigate()) return;
  const due = held;
  held = null;
  routeIfDue(due);
}
