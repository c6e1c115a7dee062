// The frame's own routes of the signed-in stack, in one module: the browser build fetches them as
// one chunk (see signedInRoutes.ts).
export { BottomTabs } from '../tabs/BottomTabs';
export { BrowserScreen } from '../webroutes/BrowserScreen';
export { PdfScreen } from '../webroutes/PdfScreen';
export { WebViewScreen } from '../webroutes/WebViewScreen';
