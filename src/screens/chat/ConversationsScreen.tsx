/*
 * Lays out the conversation list's page: a header with back and plus, a notice line when there is
 * one, and the container that draws the list. The notice arrives in the route's params as a name
 * in chatMessages, is copied into state on the first render and is dropped when the screen loses
 * focus. The container gets only the navigation, so the notice and the header do not depend on the
 * chats.
 */
import type { RouteProp } from '@react-navigation/native';
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { translate } from '../../localisation';
import { BackIcon, FieldError, KXSafeAreaView, ScreenHeader } from '../../ui';
import { chatMessages } from './chatMessages';
import { ConversationContainer } from './ConversationContainer';
import { PlusIcon } from './PlusIcon';

export interface ConversationsScreenProps {
  navigation: StackNavigationProp<MainStackParamList, typeof ScreensKeys.ConversationsScreen>;
  /**
   * Without a route, or without params on it, no notice is drawn.
   */
  route?: RouteProp<MainStackParamList, typeof ScreensKeys.ConversationsScreen>;
}

/** The route "Conversations": the user's chats, newest activity first. */
export function ConversationsScreen({ navigation, route }: ConversationsScreenProps) {
  const { t } = useTranslation();
  usePageView(PageView.CONVERSATION);
  // In the browser the keyboard starts at the list's heading each time it comes to the top.
  const onTop = useIsFocused();
  // The line of a chat that did not open stays until the user goes on from the list.
  const [notice, setNotice] = useState(route?.params?.notice);
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  // Clearing the state is enough, since the route's param is read just for the first render.
  useEffect(() => navigation.addListener('blur', () => setNotice(undefined)), [navigation]);
  return (
    <KXSafeAreaView>
      <ScreenHeader
        testID="Chat-header"
        title={translate(t, chatMessages.conversations)}
        focusTitle={onTop}
        icon1={BackIcon({ handler: () => navigation.goBack() })}
        icon3={PlusIcon({ handler: () => navigation.push(ScreensKeys.ConnectsSearchScreen) })}
      />
      {notice ? (
        <View style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
          <FieldError placeholder="conversations-notice" errorText={translate(t, chatMessages[notice])} />
        </View>
      ) : null}
      <ConversationContainer navigation={navigation} />
    </KXSafeAreaView>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 16, paddingBottom: 8 },
});
