import { createStackNavigator } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import { colors, images, widthPercent } from '../../ui';
import type { MoreStackParamList } from './paramLists';
import { screenLayout } from './screenLayout';
import { ScreensKeys } from './ScreensKeys';
import { hostedScreensOr } from './screenTable';
import { BOUNDED_CARD } from './stackOptions';
import { stackScreens } from './stackScreens';

const MoreStack = createStackNavigator<MoreStackParamList>();

const MORE_OPTIONS = {
  ...BOUNDED_CARD,
  headerBackground: () => <View style={styles.headerBackground} />,
  headerTitle: '',
  headerLeft: () => <Image source={images.ktLogo} style={styles.logo} resizeMode="contain" testID="more-logo" />,
} as const;

/** The More tab's stack: its menu screen first, under a plain header with the product logo. */
export function MoreStackNavigator() {
  return (
    <MoreStack.Navigator screenOptions={MORE_OPTIONS} screenLayout={screenLayout}>
      {stackScreens(MoreStack, hostedScreensOr('more', ScreensKeys.MoreScreen))}
    </MoreStack.Navigator>
  );
}

const styles = StyleSheet.create({
  headerBackground: { flex: 1, backgroundColor: colors.white },
  logo: { height: 40, width: 80, marginHorizontal: widthPercent(4) },
});
