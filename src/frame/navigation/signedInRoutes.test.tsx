import { PdfScreen } from '../webroutes/PdfScreen';
import { WebViewScreen } from '../webroutes/WebViewScreen';
import { preloadSignedInFrame, signedInRoute } from './signedInRoutes.web';

describe("the browser build's signed-in routes", () => {
  it('suspends a route opened before its chunk, and gives the screen itself to one opened after; each the same every time', async () => {
    const early = signedInRoute('WebViewScreen');
    const waiting = early();
    expect(waiting).not.toBe(WebViewScreen);
    expect(early()).toBe(waiting);

    await preloadSignedInFrame();
    const late = signedInRoute('PdfScreen');
    expect(late()).toBe(PdfScreen);
    expect(late()).toBe(PdfScreen);
    // A route already handed out keeps its component: a change would mount the screen again.
    expect(early()).toBe(waiting);
  });
});
