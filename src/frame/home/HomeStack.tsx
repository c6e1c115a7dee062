import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useContext } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { chatSelectors } from '../../features/chat';
import { notificationSelectors } from '../../features/notifications';
import type { ProfileModel } from '../../features/profile';
import { getProfileByUserIdSelector } from '../../features/profile';
import { colors, images, LOGO_BOX, UnseenTitle, widthPercent } from '../../ui';
import { bannerHeader } from '../navigation/bannerHeader';
import type { HomeStackParamList, MainStackParamList } from '../navigation/paramLists';
import { screenLayout } from '../navigation/screenLayout';
import { ScreensKeys } from '../navigation/ScreensKeys';
import { hostedScreensOr } from '../navigation/screenTable';
import { BOUNDED_CARD } from '../navigation/stackOptions';
import { stackScreens } from '../navigation/stackScreens';
import { useLoggedInUserId } from '../navigation/useLoggedInUserId';
import { helpAddress } from './headerRules';
import { IconWithBadge } from './IconWithBadge';

type RootLike = Readonly<Record<string, unknown>>;
type IoniconName = keyof typeof Ionicons.glyphMap;

const Stack = createStackNavigator<HomeStackParamList>();

function HeaderButton({
  id,
  icon,
  badgeCount,
  onPress,
}: {
  id: string;
  icon: IoniconName;
  badgeCount: number | string;
  onPress(): void;
}) {
  return (
    <TouchableOpacity testID={id} accessibilityLabel={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <IconWithBadge component={<Ionicons name={icon} size={24} color={colors.black2} />} badgeCount={badgeCount} />
    </TouchableOpacity>
  );
}

/**
 * The header's right side: help, conversations and notifications. Kept as drawn when the header is
 * drawn again for its own reasons (the navigator measuring its frame): only its store values and
 * the user change it.
 */
const HeaderButtons = memo(function HeaderButtons({ userId }: { userId: string }) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const unread = useSelector(chatSelectors.getUnreadConversationCountSelector);
  const notifications = useSelector(notificationSelectors.getNotificationsCount);
  const profile = useSelector((state: RootLike) => getProfileByUserIdSelector(state, userId)) as ProfileModel | null;
  return (
    <View style={styles.row}>
      <HeaderButton
        id="help-button"
        icon="help-circle-outline"
        badgeCount=""
        onPress={() => navigation.navigate(ScreensKeys.WebViewScreen, { url: helpAddress(profile) })}
      />
      <HeaderButton
        id="conversations-button"
        icon="chatbox-outline"
        badgeCount={unread}
        onPress={() => navigation.navigate(ScreensKeys.ConversationsScreen)}
      />
      <HeaderButton
        id="notifications-button"
        icon="notifications-outline"
        badgeCount={notifications}
        onPress={() => navigation.navigate(ScreensKeys.NotificationListScreen)}
      />
    </View>
  );
});

const HomeLogo = memo(function HomeLogo() {
  return <Image source={images.ktLogo} style={styles.logo} resizeMode="contain" testID="home-logo" />;
});

const HeaderBackground = memo(function HeaderBackground() {
  return <View style={styles.background} />;
});

/** The Home tab: the home screen under the app's main header (titled, for screen readers, by the tab's label). */
export function HomeStack() {
  const userId = useLoggedInUserId();
  // The tab's route (its name is the tab's label); none where the stack is drawn on its own.
  const tab = useContext(NavigationRouteContext)?.name;
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={{
        ...BOUNDED_CARD,
        header: bannerHeader,
        headerBackground: () => <HeaderBackground />,
        headerTitle: () => (tab ? <UnseenTitle>{tab}</UnseenTitle> : null),
        headerLeft: () => <HomeLogo />,
        headerRight: () => <HeaderButtons userId={userId} />,
      }}
    >
      {stackScreens(Stack, hostedScreensOr('home', ScreensKeys.HomeScreen))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.white },
  logo: { ...LOGO_BOX, marginHorizontal: widthPercent(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  // "End", not "right": in a right-to-left page the last button would touch the window's edge.
  button: { marginEnd: 16 },
});
