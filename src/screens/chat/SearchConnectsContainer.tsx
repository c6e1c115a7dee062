/*
 * Lets the user search the members of their batches and open a one-to-one chat with one of them.
 * Mounting and each change of the text dispatch a request, and the answer comes back through the
 * store's selectors. The found members and the loading flag together decide whether a loader, an
 * empty text or the list is drawn.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { ConversationType } from '../../core/constants/AppConstants';
import { fetchBatchesIdSelector } from '../../features/batches';
import type { BatchStudent } from '../../features/connections';
import {
  fetchConnectionsOnBatchIdLoaderSelector,
  fetchConnectionsOnBatchIdSelector,
  fetchStudentFacultyOnBatchId,
} from '../../features/connections';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { useLoggedInUserId } from '../../frame/navigation/useLoggedInUserId';
import { translate } from '../../localisation';
import { colors, FontWeight, FullScreenLoader, Text, TextInput, TextSize, widthPercent } from '../../ui';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { offeredMembers, roleLabel, searchableBatchIds } from './chatRules';
import { searchConnectsMessages } from './searchConnectsMessages';
import { StudentCard } from './StudentCard';

export interface SearchConnectsContainerProps {
  navigation: StackNavigationProp<MainStackParamList, typeof ScreensKeys.ConnectsSearchScreen>;
}

/** The search field and the members of the user's batches, minus the user. */
export function SearchConnectsContainer({ navigation }: SearchConnectsContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useLoggedInUserId();
  const [searchText, setSearchText] = useState('');

  const members = useAppSelector(fetchConnectionsOnBatchIdSelector);
  const searching = useAppSelector(fetchConnectionsOnBatchIdLoaderSelector);
  const batchIds = useAppSelector(fetchBatchesIdSelector);

  // The worker waits and keeps only the latest request, so every keystroke may ask.
  const search = useCallback(
    (text: string) => {
      // Null, undefined and an empty list of batches all come back as undefined, and then nothing
      // is requested; [11, 12] passes through as it is.
      const ids = searchableBatchIds(batchIds);
      if (ids) dispatch(fetchStudentFacultyOnBatchId(text, ids as Array<string | number>));
    },
    [dispatch, batchIds],
  );

  // Asks with an empty text, so the search starts without waiting for the user to type. It uses
  // the batch ids the store holds at that moment.
  useEffect(() => {
    search('');
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new text is passed to search directly, because searchText keeps its old value until the
  // next render.
  const onChangeText = (text: string) => {
    setSearchText(text);
    search(text);
  };

  const renderItem = useCallback(
    ({ item }: { item: BatchStudent }) => {
      // The label is either a message to translate or plain text: STUDENT gives a message, while
      // EXPERT comes back as 'EXPERT' and is shown untranslated. A missing role is treated as an
      // empty one.
      const label = roleLabel(item.getRole() ?? '');
      // No conversation id is known here, so the chat is opened by the two profile ids, the
      // member's and the user's.
      return (
        <StudentCard
          name={item.getName()}
          role={typeof label === 'string' ? label : translate(t, label)}
          onPress={() =>
            navigation.navigate(ScreensKeys.ChatScreen, {
              otherUserProfileId: item.getUserId(),
              userProfileId: userId,
              type: ConversationType.ONE,
            })
          }
        />
      );
    },
    [navigation, userId, t],
  );

  // Takes out the signed-in user but keeps repeats, such as one person found as student and as
  // faculty. That is why the list's keys below add the index to the id.
  const rows = offeredMembers(members, userId);
  // Once members are in the store, a further search leaves them on the screen and shows no
  // full-screen loader.
  const empty = members.length === 0;
  return (
    <View style={styles.fill}>
      <View style={styles.field}>
        <TextInput placeholder={translate(t, searchConnectsMessages.search)} value={searchText} onChangeText={onChangeText} />
      </View>
      {empty && searching ? <FullScreenLoader /> : null}
      {empty && !searching ? (
        <Text textSize={TextSize.Large} fontWeight={FontWeight.Bold} testId="Empty-Connects" textStyle={styles.emptyText}>
          {translate(t, searchConnectsMessages.emptyConnects)}
        </Text>
      ) : null}
      {!empty ? (
        <FlatList
          testID="member-list"
          data={rows}
          keyExtractor={(item, index) => `${item.getId()}${index}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
          keyboardShouldPersistTaps="handled"
        />
      ) : null}
    </View>
  );
}

/**
 * Defined outside the container so that it stays the same component from render to render; one
 * created inside would be mounted anew each time.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { paddingHorizontal: widthPercent(4), paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGrey },
  emptyText: { textAlign: 'center', marginTop: 48, paddingHorizontal: 24, color: colors.black2 },
});
