import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getAppVersion } from '../../core/device/DeviceInfo';
import { translate } from '../../localisation';
import { colors, FontWeight, KXSafeAreaView, Text, TextSize, Title } from '../../ui';
import { moreMessages } from './messages';

/** The More tab's first screen; its menu comes with the account screens. */
export function MoreScreen() {
  const { t } = useTranslation();
  return (
    <KXSafeAreaView>
      <View style={styles.container} testID="more-screen">
        <Title textSize={TextSize.Large} fontWeight={FontWeight.Bold} testId="more" textStyle={styles.title}>
          {translate(t, moreMessages.title)}
        </Title>
        <Text textSize={TextSize.Small} testId="more-version" textStyle={styles.version}>
          {`${translate(t, moreMessages.version)}${getAppVersion()}`}
        </Text>
      </View>
    </KXSafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 24 },
  title: { color: colors.black2 },
  version: { marginTop: 'auto', color: colors.grey47 },
});
