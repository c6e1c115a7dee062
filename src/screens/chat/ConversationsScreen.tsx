import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { translate } from '../../localisation';
import { BackIcon, KXSafeAreaView, ScreenHeader } from '../../ui';
import { chatMessages } from './chatMessages';
import { ConversationContainer } from './ConversationContainer';
import { PlusIcon } from './PlusIcon';

export interface ConversationsScreenProps {
  navigation: StackNavigationProp<MainStackParamList, typeof ScreensKeys.ConversationsScreen>;
}

/** The route "Conversations": the user's chats, newest activity first. */
export function ConversationsScreen({ navigation }: ConversationsScreenProps) {
  const { t } = useTranslation();
  usePageView(PageView.CONVERSATION);
  // In the browser the keyboard starts at the list's heading each time it comes to the top.
  const onTop = useIsFocused();
  return (
    <KXSafeAreaView>
      <ScreenHeader
        testID="Chat-header"
        title={translate(t, chatMessages.conversations)}
        focusTitle={onTop}
        icon1={BackIcon({ handler: () => navigation.goBack() })}
        icon3={PlusIcon({ handler: () => navigation.push(ScreensKeys.ConnectsSearchScreen) })}
      />
      <ConversationContainer navigation={navigation} />
    </KXSafeAreaView>
  );
}
