import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { translate } from '../../localisation';
import { BackIcon, KXSafeAreaView, ScreenHeader } from '../../ui';
import { messages } from './messages';
import { NotificationListContainer } from './NotificationListContainer';

/** The in-app notifications, opened from the bell of the home header. */
export function NotificationListScreen({
  navigation,
}: StackScreenProps<MainStackParamList, typeof ScreensKeys.NotificationListScreen>) {
  const { t } = useTranslation();

  // The list's updates never draw the frame again: one page view per opening.
  usePageView(PageView.NotificationListScreen, 'opening');

  return (
    <KXSafeAreaView>
      <ScreenHeader
        testID="Notification-header"
        title={translate(t, messages.notificationHeader)}
        icon1={BackIcon({ handler: () => navigation.goBack() })}
      />
      <NotificationListContainer />
    </KXSafeAreaView>
  );
}
