import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { PageView, Role, webRoutes } from '../../core/constants/AppConstants';
import { Logger } from '../../core/logger/Logger';
import { getLoggedInUserId } from '../../core/utils/CommonUtils';
import type { ProfileModel } from '../../features/profile';
import { getProfileByUserIdSelector } from '../../features/profile';
import { FullScreenLoader, KXSafeAreaView } from '../../ui';
import { pageViewAnalytics } from '../analytics/AnalyticsHelper';
import { WebViewContainer } from '../webview/WebViewContainer';

type RootLike = Readonly<Record<string, unknown>>;

/** Faculty see their batches' reports, everyone else their own. */
export const reportsPathFor = (role: string): string => (role === Role.FACULTY ? webRoutes.BATCH_REPORT : webRoutes.REPORTS);

/** The signed-in user's id, read once after mount ("" until then). */
export function useLoggedInUserId(): string {
  const [userId, setUserId] = useState('');
  useEffect(() => {
    let live = true;
    getLoggedInUserId()
      .then((id) => {
        if (live && id) setUserId(id);
      })
      .catch((error: unknown) => Logger.warn('The signed-in user could not be read', error));
    return () => {
      live = false;
    };
  }, []);
  return userId;
}

export function ReportsScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const userId = useLoggedInUserId();
  const profile = useSelector((state: RootLike) => getProfileByUserIdSelector(state, userId)) as ProfileModel | null;
  useEffect(() => {
    if (profile) pageViewAnalytics(PageView.ReportsScreen);
  });
  // The home screen fetches the profile; the page waits for it to know the role.
  if (!profile) return <FullScreenLoader />;
  return (
    <KXSafeAreaView style={styles.fill}>
      <WebViewContainer navigation={navigation} url={reportsPathFor(profile.getRole())} />
    </KXSafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
