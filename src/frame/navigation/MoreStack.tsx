import { NavigationRouteContext } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, images, UnseenTitle, widthPercent } from '../../ui';
import { bannerHeader } from './bannerHeader';
import type { MoreStackParamList } from './paramLists';
import { screenLayout } from './screenLayout';
import { ScreensKeys } from './ScreensKeys';
import { hostedScreensOr } from './screenTable';
import { BOUNDED_CARD } from './stackOptions';
import { stackScreens } from './stackScreens';

const MoreStack = createStackNavigator<MoreStackParamList>();

const MORE_OPTIONS = {
  ...BOUNDED_CARD,
  header: bannerHeader,
  headerBackground: () => <View style={styles.headerBackground} />,
  headerLeft: () => <Image source={images.ktLogo} style={styles.logo} resizeMode="contain" testID="more-logo" />,
} as const;

/**
 * The More tab's stack: its menu screen first, under a plain header with the product logo (titled,
 * for screen readers, by the tab's label).
 */
export function MoreStackNavigator() {
  // The tab's route (its name is the tab's label); none where the stack is drawn on its own.
  const tab = useContext(NavigationRouteContext)?.name;
  return (
    <MoreStack.Navigator
      screenOptions={{ ...MORE_OPTIONS, headerTitle: () => (tab ? <UnseenTitle>{tab}</UnseenTitle> : null) }}
      screenLayout={screenLayout}
    >
      {stackScreens(MoreStack, hostedScreensOr('more', ScreensKeys.MoreScreen))}
    </MoreStack.Navigator>
  );
}

const styles = StyleSheet.create({
  headerBackground: { flex: 1, backgroundColor: colors.white },
  logo: { height: 40, width: 80, marginHorizontal: widthPercent(4) },
});
