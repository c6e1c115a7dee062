import type { WebSources } from './webSources';
import { isWebAppAddress, parseAddress, siteOrigin, trustedOrigins } from './webSources';

/**
 * What the web view does with its `url`: show a page ("load"), hand an outside https page to the
 * system browser ("outside"), or show nothing ("refused").
 */
export type PageAddress = { kind: 'load'; address: string } | { kind: 'outside'; address: string } | { kind: 'refused' };

/**
 * A full address of the web app, the help desk or the forum is shown unchanged; any other text is a
 * web-app path in the user's language (`toWebUrl`). Another site never gets the session: it opens in
 * the system browser when it is https, otherwise not at all.
 */
export function buildPageAddress(url: string, sources: WebSources, toWebUrl: (path: string) => string): PageAddress {
  const full = parseAddress(url);
  if (full) {
    if (trustedOrigins(sources).includes(siteOrigin(url) ?? '')) return { kind: 'load', address: url };
    return full.protocol === 'https:' ? { kind: 'outside', address: url } : { kind: 'refused' };
  }
  const address = toWebUrl(url);
  return isWebAppAddress(address, sources) ? { kind: 'load', address } : { kind: 'refused' };
}

/** The `courseKey` query value of a web-app address; none for other sites or without the value. */
export function courseKeyOf(url: string, sources: WebSources): string | null {
  if (!isWebAppAddress(url, sources)) return null;
  const key = parseAddress(url)?.searchParams.get('courseKey');
  return key ? key : null;
}

/** The address without its query and fragment: what analytics may see of a page. */
export function addressForAnalytics(text: string): string {
  const url = parseAddress(text);
  if (!url) return text.split(/[?#]/)[0];
  return url.origin === 'null' ? `${url.protocol}${url.pathname}` : `${url.origin}${url.pathname}`;
}
