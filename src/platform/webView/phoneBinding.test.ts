import type { ReactElement } from 'react';

import type { WebViewProps } from './types';

jest.mock('react-native-webview', () => ({ WebView: 'NativeWebView' }));

// The phone binding itself, not the fake the set-up installs for this seam.
const { WebView } = jest.requireActual<{ WebView: { render(props: WebViewProps, ref: unknown): ReactElement } }>('./index');

type NativeProps = Record<string, (event: { nativeEvent: Record<string, unknown> }) => unknown> & {
  originWhitelist?: string[];
  // The web view hands the request itself, not an event around it.
  onShouldStartLoadWithRequest: (request: Record<string, unknown>) => boolean;
};
const nativeProps = (props: Partial<WebViewProps>) =>
  WebView.render({ uri: 'https://app.korvanta.example/en/home', ...props }, null).props as NativeProps;

describe('the web view on the phone', () => {
  it('sends every address, whatever its scheme, through the load policy, and reports the frame', () => {
    const seen: unknown[] = [];
    const props = nativeProps({ onShouldStartLoad: (request) => seen.push(request) > 0 && false });
    // The web view's own default would hand mailto:, intent: or file: to the system before the policy is asked.
    expect(props.originWhitelist).toEqual(['*']);
    expect(
      props.onShouldStartLoadWithRequest({
        url: 'mailto:a@b.example',
        isTopFrame: true,
        navigationType: 'click',
        mainDocumentURL: 'x',
      }),
    ).toBe(false);
    expect(seen).toEqual([{ url: 'mailto:a@b.example', isTopFrame: true }]);
  });

  it('without a load policy keeps the web view’s own handling', () => {
    expect(nativeProps({}).originWhitelist).toBeUndefined();
  });

  it('reports where each page load starts and ends', () => {
    const loads: string[] = [];
    const props = nativeProps({
      onLoadStart: ({ url }) => loads.push(`start ${url}`),
      onLoadEnd: ({ url }) => loads.push(`end ${url}`),
    });
    props.onLoadStart({ nativeEvent: { url: 'https://app.korvanta.example/en/a', loading: true } });
    props.onLoadEnd({ nativeEvent: { url: 'https://app.korvanta.example/en/a', loading: false } });
    expect(loads).toEqual(['start https://app.korvanta.example/en/a', 'end https://app.korvanta.example/en/a']);
  });
});
