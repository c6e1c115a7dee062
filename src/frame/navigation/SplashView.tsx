import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../../localisation/translate';
import { images, LOGO_BOX } from '../../ui/frame/images';
import { KXSafeAreaView } from '../../ui/frame/KXSafeAreaView';
import { FontWeight, TextSize } from '../../ui/theme/fonts';
import { Title } from '../../ui/typography/TextComponents';
import { splashMessages } from './messages';

/**
 * What the start screen shows. It imports the kit's parts one by one, not through its index: the
 * browser shows it while the rest of the app is still loading, so it must not bring that in.
 */
export function SplashView() {
  const { t } = useTranslation();
  const appName = translate(t, splashMessages.appName);
  return (
    <KXSafeAreaView>
      <View style={styles.column} testID="splash-screen">
        <Image source={images.loginLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Title level={1} textSize={TextSize.Large} fontWeight={FontWeight.Bold} textStyle={styles.title} testId={appName}>
          {appName}
        </Title>
      </View>
    </KXSafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: LOGO_BOX,
  title: { textAlign: 'center', marginTop: 16 },
});
