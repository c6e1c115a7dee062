import { openFromPage } from './webOpen';

const page = () => {
  const opened: unknown[][] = [];
  return { location: { href: 'http://127.0.0.1:8090/' }, open: (...args: unknown[]) => opened.push(args), opened };
};

describe('opening a link outside the app from a browser page', () => {
  // URL parsing lowercases the scheme, so `MAILTO:` matches too, while the page is given the
  // address exactly as written.
  it.each(['mailto:help@korvanta.example', 'MAILTO:help@korvanta.example', 'tel:+911234567890'])(
    '%s goes to the page itself, no tab opens',
    (url) => {
      const target = page();
      openFromPage(url, target);
      expect(target.location.href).toBe(url);
      expect(target.opened).toEqual([]);
    },
  );

  // `not a link` cannot be parsed as a URL, which counts as no mail or phone link.
  it.each(['https://www.korvanta.example/privacy', 'https://play.example/store?id=app', 'javascript:alert(1)', 'not a link'])(
    '%s opens in a new tab, the page stays',
    (url) => {
      const target = page();
      openFromPage(url, target);
      expect(target.opened).toEqual([[url, '_blank', 'noopener,noreferrer']]);
      expect(target.location.href).toBe('http://127.0.0.1:8090/');
    },
  );
});
