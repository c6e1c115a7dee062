/*
 * Finds the logged-in user's profile in the Redux store and opens the reports page that fits its
 * role. Nothing is fetched here: the store subscription redraws the screen when the profile
 * arrives, which replaces the loader with the web view.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { PageView, Role, webRoutes } from '../../core/constants/AppConstants';
import type { ProfileModel } from '../../features/profile';
import { getProfileByUserIdSelector } from '../../features/profile';
import { FullScreenLoader, KXSafeAreaView } from '../../ui';
import { usePageView } from '../analytics/usePageView';
import type { WebTabStackParamList } from '../navigation/paramLists';
import { useLoggedInUserId } from '../navigation/useLoggedInUserId';
import { WebViewContainer } from '../webview/WebViewContainer';

type RootLike = Readonly<Record<string, unknown>>;

/** Faculty see their batches' reports, everyone else their own. */
export const reportsPathFor = (role: string): string => (role === Role.FACULTY ? webRoutes.BATCH_REPORT : webRoutes.REPORTS);

export function ReportsScreen({ navigation }: StackScreenProps<WebTabStackParamList>) {
  const userId = useLoggedInUserId();
  const profile = useSelector((state: RootLike) => getProfileByUserIdSelector(state, userId)) as ProfileModel | null;
  // This hook stands before the early return because hooks must run in the same order at each
  // render. Null stands for no view yet, so time spent on the loader is not recorded as a visit.
  usePageView(profile ? PageView.ReportsScreen : null);
  // The home screen fetches the profile; the page waits for it to know the role.
  if (!profile) return <FullScreenLoader />;
  return (
    <KXSafeAreaView style={styles.fill}>
      <WebViewContainer navigation={navigation} url={reportsPathFor(profile.getRole())} />
    </KXSafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
