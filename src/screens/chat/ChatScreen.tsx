/*
 * Records a chat page view and wraps ChatContainer in the safe area. The navigation object and the
 * route go down unchanged, so reading the route parameters is left to the container. Both props
 * are typed to the same ChatScreen entry of the main stack's parameter list.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { KXSafeAreaView } from '../../ui';
import { ChatContainer } from './ChatContainer';

export interface ChatScreenProps {
  navigation: StackNavigationProp<MainStackParamList, typeof ScreensKeys.ChatScreen>;
  route: RouteProp<MainStackParamList, typeof ScreensKeys.ChatScreen>;
}

/** The route "Chat": one conversation, by its id or by the other user's id. */
export function ChatScreen({ navigation, route }: ChatScreenProps) {
  usePageView(PageView.CHAT);
  return (
    <KXSafeAreaView>
      <ChatContainer navigation={navigation} route={route} />
    </KXSafeAreaView>
  );
}
