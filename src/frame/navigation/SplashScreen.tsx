import { PageView } from '../../core/constants/AppConstants';
import { pageViewAnalytics } from '../analytics/AnalyticsHelper';
import { SplashView } from './SplashView';

/** The start screen; it goes when the app navigator's timer ends. */
export function SplashScreen() {
  pageViewAnalytics(PageView.SPLASH);
  return <SplashView />;
}
