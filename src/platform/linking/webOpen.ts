/** What the browser stand-in needs of the page. */
export interface OpeningPage {
  location: { href: string };
  open(url: string, target: string, features: string): unknown;
}

/**
 * A mail or phone link goes to the page itself, which hands it to the system's mail or phone app
 * and stays where it is; opened in a new tab it would only leave an empty tab behind.
 */
export function opensInPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'mailto:' || protocol === 'tel:';
  } catch {
    return false;
  }
}

/** Opens a link outside the app from a browser page: a new tab, or the page itself for mail and phone links. */
export function openFromPage(url: string, page: OpeningPage): void {
  if (opensInPage(url)) page.location.href = url;
  else page.open(url, '_blank', 'noopener,noreferrer');
}
