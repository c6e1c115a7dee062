import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { PageView } from '../../core/constants/AppConstants';
import { translate } from '../../localisation';
import { FontWeight, images, KXSafeAreaView, TextSize, Title } from '../../ui';
import { pageViewAnalytics } from '../analytics/AnalyticsHelper';
import { splashMessages } from './messages';

/** The start screen; it goes when the app navigator's timer ends. */
export function SplashScreen() {
  const { t } = useTranslation();
  pageViewAnalytics(PageView.SPLASH);
  const appName = translate(t, splashMessages.appName);
  return (
    <KXSafeAreaView>
      <View style={styles.column} testID="splash-screen">
        <Image source={images.loginLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Title textSize={TextSize.Large} fontWeight={FontWeight.Bold} textStyle={styles.title} testId={appName}>
          {appName}
        </Title>
      </View>
    </KXSafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 40 },
  title: { textAlign: 'center', marginTop: 16 },
});
