/*
 * Shows the user's conversations, fed by a socket and by paged requests. Focus clears the list and
 * starts the socket, the connection triggers page 1, and reaching the end of the list asks for the
 * next page. Blur stops the socket again. Conversations, page number and loading flags live in the
 * store; the component itself holds just the full-screen loader flag and the last flags it saw.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { CONVERSATIONS_PAGE_LIMIT } from '../../core/constants/AppConstants';
import { chatSelectors, clearConversations, fetchConversations, startSocket, stopSocket } from '../../features/chat';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { useLoggedInUserId } from '../../frame/navigation/useLoggedInUserId';
import { useRouteFocus } from '../../frame/navigation/useRouteFocus';
import { translate } from '../../localisation';
import { colors, FontWeight, FullScreenLoader, Text, TextSize } from '../../ui';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { chatMessages } from './chatMessages';
import type { ConversationRow } from './chatRules';
import { conversationRowOf, nextConversationsPage } from './chatRules';
import { ConversationCard } from './ConversationCard';

export interface ConversationContainerProps {
  navigation: StackNavigationProp<MainStackParamList, typeof ScreensKeys.ConversationsScreen>;
}

/** The conversation list: keeps the socket open while focused and pages through the chat state. */
export function ConversationContainer({ navigation }: ConversationContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useLoggedInUserId();
  const [loading, setLoading] = useState(true);

  const connected = useAppSelector(chatSelectors.isSocketConnectedSelector);
  const conversations = useAppSelector(chatSelectors.getConversationsSelector);
  // Turns the conversation objects into plain rows, and rebuilds them only when the list or the
  // user changes, so a change of a loading flag leaves the list data as it was.
  const rows = useMemo(
    () => conversations.map((c) => ({ id: c.getId(), ...conversationRowOf(c, userId) })),
    [conversations, userId],
  );
  const pageLoading = useAppSelector(chatSelectors.isConversationsLoadingSelector);
  const isLastPage = useAppSelector(chatSelectors.isAllConversationsLoaded);
  const pageNumber = useAppSelector(chatSelectors.conversationsListPageNumber);

  // The loader goes up and the old rows go away before the socket starts, so a return to the
  // screen begins afresh at page 1.
  useRouteFocus(navigation, () => {
    setLoading(true);
    dispatch(clearConversations());
    dispatch(startSocket());
  });
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('blur', () => dispatch(stopSocket())), [navigation, dispatch]);

  // Page 1 waits for the connection instead of being sent on focus. The effect runs when connected
  // changes, so a refetch on return relies on the flag having dropped to false after the blur.
  useEffect(() => {
    if (connected) dispatch(fetchConversations(1, CONVERSATIONS_PAGE_LIMIT, true));
  }, [connected, dispatch]);

  // The loader gives way when the socket connects (page 1 goes out then) or a page request ends.
  // The first render keeps it unless already connected: the focus that follows would raise it again.
  const [seen, setSeen] = useState<{ connected: boolean; pageLoading: boolean } | null>(null);
  // Setting state during render is allowed here because of this comparison: the flags are stored
  // at once, so the repeated render finds them equal and stops. Without it the component would
  // render endlessly.
  if (seen === null || seen.connected !== connected || seen.pageLoading !== pageLoading) {
    setSeen({ connected, pageLoading });
    // True on the change from false to true, and on a first render that is already connected.
    // Losing the connection leaves the loader as it is.
    const nowConnected = connected && seen?.connected !== true;
    // Looks for the flag falling: a seen pageLoading of true with a current value of false ends
    // the loader, whatever the request brought back.
    const pageEnded = seen !== null && seen.pageLoading && !pageLoading;
    if (nowConnected || pageEnded) setLoading(false);
  }

  // nextConversationsPage decides from the page number, the last-page flag and the running
  // request; undefined means nothing is sent, so repeated end events are harmless while it
  // declines.
  const onEndReached = useCallback(() => {
    const next = nextConversationsPage({ pageNumber, isLastPage, loading: pageLoading });
    if (next !== undefined) dispatch(fetchConversations(next, CONVERSATIONS_PAGE_LIMIT, false));
  }, [dispatch, pageNumber, isLastPage, pageLoading]);

  // The id is split off because the card has no such prop; it serves for opening the chat, and the
  // rest of the row is spread into the card.
  const renderItem = useCallback(
    ({ item: { id, ...row } }: { item: Row }) => {
      const open = () =>
        navigation.navigate(ScreensKeys.ChatScreen, { conversationId: id, userProfileId: userId, type: row.type });
      return <ConversationCard {...row} onPress={open} />;
    },
    [navigation, userId],
  );

  // Comes after all hooks, so their order is the same whether or not the loader is shown.
  if (loading) return <FullScreenLoader />;
  return (
    <FlatList
      testID="conversation-list"
      data={rows}
      keyExtractor={(item, index) => `${item.id}${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      contentContainerStyle={rows.length === 0 ? styles.emptyContainer : undefined}
      ListEmptyComponent={
        pageLoading ? (
          <FullScreenLoader />
        ) : (
          // Centred as a whole in either direction: the kit aligns a right-to-left text to its reading side.
          <View style={styles.emptyBox}>
            <Text textSize={TextSize.Large} fontWeight={FontWeight.Bold} testId="Empty-Chat" textStyle={styles.emptyText}>
              {translate(t, chatMessages.emptyConversations)}
            </Text>
          </View>
        )
      }
      ListFooterComponent={
        pageLoading && rows.length > 0 ? (
          <ActivityIndicator testID="conversations-more" accessibilityLabel="conversations-more" color={colors.primaryColor} />
        ) : null
      }
    />
  );
}

type Row = ConversationRow & { id: string };

/**
 * Defined at module level to keep one component identity; created inside the render, it would
 * remount the separators each time.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * emptyContainer applies just when there are no rows: flexGrow stretches the content to the height
 * of the list, which gives the centring room to work.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGrey },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  emptyBox: { alignItems: 'center', paddingHorizontal: 24 },
  emptyText: { textAlign: 'center', color: colors.black2 },
});
