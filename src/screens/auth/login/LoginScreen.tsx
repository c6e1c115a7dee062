/*
 * Reports the login page view and draws the login container inside the safe area, keeping no state
 * itself.
 */
import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import { KXSafeAreaView } from '../../../ui/frame/KXSafeAreaView';
import { LoginContainer } from './LoginContainer';

export function LoginScreen() {
  usePageView(PageView.LOGIN);
  return (
    <KXSafeAreaView>
      <LoginContainer />
    </KXSafeAreaView>
  );
}
