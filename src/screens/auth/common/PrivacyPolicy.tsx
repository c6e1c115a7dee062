/*
 * Draws one line of text with two links in it, to the terms of use and to the privacy policy. A
 * press looks up the address for the link's translation key and hands it to the platform to open;
 * both ways this can fail end in a logged warning, with no message to the user.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Logger } from '../../../core/logger/Logger';
import { getLinkAddress, translate } from '../../../localisation';
import { linking } from '../../../platform/linking';
import { registerMessages } from '../../../ui/form/registerMessages';
import { colors } from '../../../ui/theme/colors';
import { FontWeight, TextSize } from '../../../ui/theme/fonts';
import { Text } from '../../../ui/typography/TextComponents';
import { linkAfter, NBSP } from '../rules/consentLine';

// The policy addresses come from the translation tables; only an https address is opened.
const open = (key: string) => {
  const address = getLinkAddress(key);
  // The key is logged, not the address, since there is none to show; it tells which translation
  // entry to look at.
  if (!address) {
    Logger.warn('A policy link is not an https address', key);
    return;
  }
  // The press handler does not wait for the opening, so a rejection has to be caught here or it
  // would go unhandled.
  linking.openURL(address).catch((error: unknown) => Logger.warn('The policy link did not open', error));
};

/** The terms line of the sign-in screens: the terms of use and the privacy policy, each a link. */
export function PrivacyPolicy() {
  const { t } = useTranslation();
  // Both joining texts are kept in variables because each is used twice: drawn as it is, and given
  // to linkAfter, which builds the text of the link that follows it.
  const lead = translate(t, registerMessages.termsAndConditionsText);
  const and = translate(t, registerMessages.and);
  return (
    <Text textSize={TextSize.Medium} textStyle={styles.paragraph} testId="tnc-txt">
      {lead}
      <Text
        textSize={TextSize.Medium}
        fontWeight={FontWeight.Medium}
        textStyle={styles.link}
        testId="terms-link"
        onPress={() => open(registerMessages.tcLink.key)}
      >
        {linkAfter(lead, translate(t, registerMessages.korvantaTc), NBSP)}
      </Text>
      {and}
      <Text
        textSize={TextSize.Medium}
        fontWeight={FontWeight.Medium}
        textStyle={styles.link}
        testId="privacy-policy-link"
        onPress={() => open(registerMessages.privacyLink.key)}
      >
        {linkAfter(and, translate(t, registerMessages.privacyPolicy))}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { textAlign: 'left', color: colors.grey6, marginTop: 16 },
  link: { color: colors.accent },
});
