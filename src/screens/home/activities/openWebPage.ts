import { navigate } from '../../../frame/navigation/NavigationService';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';

/** Opens a web-app path, or an address on the forum host, in the app's web view. */
export function openWebPage(url: string | undefined): void {
  if (!url) return;
  navigate(ScreensKeys.WebViewScreen, { url });
}
