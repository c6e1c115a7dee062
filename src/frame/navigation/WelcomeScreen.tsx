/*
 * Draws a fixed, centred page of two translated texts, a heading with a smaller line under it,
 * taking no props and starting no navigation of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { KXSafeAreaView } from '../../ui/frame/KXSafeAreaView';
import { colors } from '../../ui/theme/colors';
import { FontWeight, TextSize } from '../../ui/theme/fonts';
import { Text, Title } from '../../ui/typography/TextComponents';
import { welcomeMessages } from './messages';

/** The screen both stacks hold while their own screens are still to come: the product name. */
export function WelcomeScreen() {
  // The hook renders the screen again when the language changes, so both texts are looked up anew.
  const { t } = useTranslation();
  return (
    <KXSafeAreaView>
      <View style={styles.container} testID="welcome-screen">
        <Title level={1} textSize={TextSize.Large} fontWeight={FontWeight.Bold} textStyle={styles.title} testId="welcome">
          {translate(t, welcomeMessages.appName)}
        </Title>
        <Text textSize={TextSize.Regular} textStyle={styles.subtitle} testId="welcome">
          {translate(t, welcomeMessages.welcome)}
        </Text>
      </View>
    </KXSafeAreaView>
  );
}

/**
 * `flex: 1` gives the column the full height to centre in; `alignItems` centres the text boxes,
 * while `textAlign` centres each line inside a box once it wraps.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center', color: colors.primaryColor },
  subtitle: { textAlign: 'center', marginTop: 12, color: colors.grey6 },
});
