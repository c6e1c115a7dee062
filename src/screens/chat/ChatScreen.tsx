import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import { KXSafeAreaView } from '../../ui';
import { ChatContainer } from './ChatContainer';
import type { ChatRouteParams } from './chatRules';

export interface ChatScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: ChatRouteParams };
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
