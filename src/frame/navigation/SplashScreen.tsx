import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../analytics/usePageView';
import { SplashView } from './SplashView';

/** The start screen; it goes when the app navigator's timer ends. */
export function SplashScreen() {
  usePageView(PageView.SPLASH);
  return <SplashView />;
}
