import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../localisation';
import { welcomeMessages } from './messages';

/** The screen both stacks hold while their own screens are still to come: the product name. */
export function WelcomeScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="welcome-screen">
      <Text accessibilityRole="header" style={styles.title}>
        {translate(t, welcomeMessages.appName)}
      </Text>
      <Text style={styles.subtitle}>{translate(t, welcomeMessages.welcome)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', color: '#1b1f3b' },
  subtitle: { fontSize: 15, color: '#1b1f3b', marginTop: 12, marginHorizontal: 24, textAlign: 'center' },
});
