import { PageView } from '../../../core/constants/AppConstants';
import { pageViewAnalytics } from '../../../frame/analytics';
import { KXSafeAreaView } from '../../../ui';
import { LoginContainer } from './LoginContainer';

export function LoginScreen() {
  pageViewAnalytics(PageView.LOGIN);
  return (
    <KXSafeAreaView>
      <LoginContainer />
    </KXSafeAreaView>
  );
}
