import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { webRoutes } from '../../core/constants/AppConstants';
import { userRoles } from '../../core/constants/UserConstants';
import { Logger } from '../../core/logger/Logger';
import { getUnreadConversationCount } from '../../features/chat';
import { getNotificationsCount } from '../../features/notifications';
import type { ProfileModel } from '../../features/profile';
import { fetchProfilesByUserIds, getFetchProfileErrorSelector, getProfileByUserIdSelector } from '../../features/profile';
import type { HomeStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { useLoggedInUserId } from '../../frame/navigation/useLoggedInUserId';
import { NotificationManager } from '../../frame/push';
import { WebViewContainer } from '../../frame/webview/WebViewContainer';
import { translate } from '../../localisation';
import { colors, FontWeight, KXSafeAreaView, PrimaryButton, Text, TextSize, Title } from '../../ui';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { homeMessages } from './messages';

type RootLike = Readonly<Record<string, unknown>>;

/**
 * The Home tab's screen. An expert's home is the web app's; everyone else is greeted here until the
 * dashboard arrives. It asks for push permission, loads the user's profile (the tabs and header read
 * it) and refreshes the header's counts.
 */
export function HomeScreen({ navigation }: StackScreenProps<HomeStackParamList, typeof ScreensKeys.HomeScreen>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useLoggedInUserId();
  const profile = useAppSelector((state: RootLike) => getProfileByUserIdSelector(state, userId)) as ProfileModel | null;
  const failed = useAppSelector(getFetchProfileErrorSelector);

  useEffect(() => {
    NotificationManager.checkPermissions().catch((error: unknown) => Logger.warn('checkPermissions', error));
  }, []);

  const load = useCallback(() => {
    if (!userId) return;
    dispatch(fetchProfilesByUserIds([userId]));
    dispatch(getUnreadConversationCount(userId));
    dispatch(getNotificationsCount(userId));
  }, [dispatch, userId]);

  useEffect(load, [load]);

  if (profile?.getRole() === userRoles.expert) {
    return <WebViewContainer navigation={navigation} url={webRoutes.HOME} hideHeader />;
  }
  return (
    <KXSafeAreaView>
      <View style={styles.centre} testID="home-screen">
        {profile ? (
          <>
            <Title textSize={TextSize.Large} fontWeight={FontWeight.Bold} testId="home-greeting" textStyle={styles.title}>
              {`${translate(t, homeMessages.greeting)} ${profile.getFirstName()}`.trim()}
            </Title>
            <Text textSize={TextSize.Regular} testId="home-note" textStyle={styles.note}>
              {translate(t, homeMessages.note)}
            </Text>
          </>
        ) : failed ? (
          <>
            <Text textSize={TextSize.Regular} testId="home-failed" textStyle={styles.note}>
              {translate(t, homeMessages.failed)}
            </Text>
            <PrimaryButton title={translate(t, homeMessages.retry)} onPress={load} customStyles={styles.retry} />
          </>
        ) : (
          <ActivityIndicator testID="home-loading" size="large" color={colors.primaryColor} />
        )}
      </View>
    </KXSafeAreaView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center', color: colors.primaryColor },
  note: { textAlign: 'center', marginTop: 12, color: colors.grey6 },
  retry: { marginTop: 24 },
});
