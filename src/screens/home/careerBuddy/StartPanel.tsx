/*
 * Draws a block that holds no state: both texts and the button title come from the message table
 * through the translation binding, and a press goes straight to the caller's `onGetStarted`. The
 * caller decides where that leads, and its `testId` prefixes the ids of the picture and the two
 * texts.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../../../localisation';
import { colors, FontWeight, images, PrimaryButton, Text, TextSize, widthPercent } from '../../../ui';
import { careerBuddyMessages } from './careerBuddyMessages';

/** The lower part of the invitation: the picture, the call to start and its button. */
export function StartPanel({ testId, onGetStarted }: { testId: string; onGetStarted: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.panel}>
      <Image
        source={images.career}
        style={styles.picture}
        resizeMode="contain"
        testID={`${testId}-picture`}
        accessibilityIgnoresInvertColors
      />
      <Text textSize={TextSize.Regular} fontWeight={FontWeight.SemiBold} testId={`${testId}-start`} textStyle={styles.start}>
        {translate(t, careerBuddyMessages.start)}
      </Text>
      <Text textSize={TextSize.Small} testId={`${testId}-start-desc`} textStyle={styles.desc}>
        {translate(t, careerBuddyMessages.startDesc)}
      </Text>
      <PrimaryButton title={translate(t, careerBuddyMessages.getStarted)} onPress={onGetStarted} customStyles={styles.button} />
    </View>
  );
}

/**
 * `widthPercent(60)` is worked out once, when the module loads, not on each render. The picture's
 * box is a fixed 96 by 96, and `contain` fits the image inside it without cropping.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', padding: 16 },
  picture: { width: 96, height: 96, marginBottom: 8 },
  start: { textAlign: 'center', color: colors.titleBlack },
  desc: { textAlign: 'center', color: colors.greyishBrown, marginTop: 4 },
  button: { width: widthPercent(60), height: 44, marginTop: 16 },
});
