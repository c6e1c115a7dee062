/*
 * Draws the About page in a scrolling column: name, description, contact and version on top, links
 * and brand icons in the footer. The page's content needs no profile; the logged-in user's profile
 * and the session flag are read from the store just to feed useProfileLanguage. Presses on links
 * and icons all go through openAboutLink with a link key. One answer, showsCareerGuidance, decides
 * both whether the guidance link appears and which brand icons SOCIAL_LINKS returns.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CONTACT_EMAIL } from '../../core/constants/AppConstants';
import { getAppVersion } from '../../core/device/DeviceInfo';
import { getProfileByUserIdSelector } from '../../features/profile';
import { useLoggedInUserId } from '../../frame/navigation/useLoggedInUserId';
import { translate } from '../../localisation';
import { isAuthenticatedSelector } from '../../session';
import { colors, FontWeight, Text, TextSize, Title, useFocusRing } from '../../ui';
import { useAppSelector } from '../common/storeHooks';
import type { AboutLink } from './aboutLinks';
import { openAboutLink, showsCareerGuidance, SOCIAL_LINKS } from './aboutLinks';
import { BackLogoHeader } from './BackLogoHeader';
import { moreMessages } from './messages';
import { useProfileLanguage } from './useProfileLanguage';

/**
 * Glyph names in the FontAwesome set, by link key. The const assertion keeps them as literal
 * types, which the icon's name prop needs, and the keys double as the type of link BrandIcon
 * accepts. A new brand therefore needs an entry here and in BRAND_NAMES before it compiles.
 */
const BRAND_ICONS = {
  facebook: 'facebook-square',
  linkedIn: 'linkedin',
  youtube: 'youtube-square',
  instagram: 'instagram',
} as const;

/**
 * Read out by screen readers, since the icons carry no text. They are proper names, so they bypass
 * the translations.
 */
const BRAND_NAMES = { facebook: 'Facebook', linkedIn: 'LinkedIn', youtube: 'YouTube', instagram: 'Instagram' } as const;

/**
 * A component of its own because useFocusRing is a hook: the number of icons varies with the
 * platform, and hooks may not be called inside the map that draws them. It also gives each icon
 * its own focus state, so the ring shows on the focused one alone.
 */
function BrandIcon({ link }: { link: keyof typeof BRAND_ICONS }) {
  const ring = useFocusRing();
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={BRAND_NAMES[link]}
      testID={`about-${link}`}
      onPress={() => void openAboutLink(link)}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[styles.brand, ring.ringStyle]}
    >
      <FontAwesome name={BRAND_ICONS[link]} size={28} color={colors.primaryColor} />
    </TouchableOpacity>
  );
}

/**
 * Builds a press handler and opens nothing by itself: open('privacy') runs during render and
 * returns a function, and the link opens when that function is called. The void drops the promise,
 * so the handler returns nothing to the press event.
 */
const open = (link: AboutLink) => () => void openAboutLink(link);

/** The app's name and purpose, the contact, the version, and the maker's pages. */
export function AboutContainer({ navigation }: { navigation: { goBack(): void } }) {
  const { t } = useTranslation();
  const userId = useLoggedInUserId();
  // Empty until the profile is cached; the selector runs again on store changes, so a profile
  // arriving later reaches the language hook without the screen being reopened.
  const profile = useAppSelector((state) => getProfileByUserIdSelector(state, userId));
  const authenticated = useAppSelector(isAuthenticatedSelector);
  // Called for its effect on the app's language. For example, a signed-in student whose cached
  // profile prefers 'es' turns the page Spanish, and useTranslation above then redraws the texts.
  useProfileLanguage(profile, authenticated);

  return (
    <View style={styles.screen} testID="about-screen">
      <BackLogoHeader onBack={() => navigation.goBack()} logoTestID="about-logo" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.top}>
          <Title
            level={1}
            textSize={TextSize.Large}
            fontWeight={FontWeight.SemiBold}
            testId="about-app-name"
            textStyle={styles.centred}
          >
            {translate(t, moreMessages.appName)}
          </Title>
          <Text textSize={TextSize.Small} fontWeight={FontWeight.Light} testId="about-description" textStyle={styles.description}>
            {translate(t, moreMessages.description)}
          </Text>
          <View style={styles.line}>
            <Text textSize={TextSize.Medium} testId="about-contact-label">
              {translate(t, moreMessages.contactUs)}
            </Text>
            <Text textSize={TextSize.Medium} testId="about-contact" textStyle={styles.link} onPress={open('contact')}>
              {CONTACT_EMAIL}
            </Text>
          </View>
          <Text textSize={TextSize.Medium} testId="about-version" textStyle={styles.version}>
            {`${translate(t, moreMessages.version)}${getAppVersion()}`}
          </Text>
        </View>
        <View style={styles.footer} testID="about-footer">
          {showsCareerGuidance() ? (
            <Text
              textSize={TextSize.Medium}
              fontWeight={FontWeight.Medium}
              testId="about-career-guidance"
              textStyle={styles.link}
              onPress={open('careerGuidance')}
            >
              {translate(t, moreMessages.careerGuidance)}
            </Text>
          ) : null}
          <Text textSize={TextSize.Medium} testId="about-follow-us" textStyle={styles.centred}>
            {translate(t, moreMessages.followUs)}
          </Text>
          <View style={styles.brands}>
            {SOCIAL_LINKS(showsCareerGuidance()).map((link) => (
              <BrandIcon key={link} link={link} />
            ))}
          </View>
          <View style={styles.policies}>
            <Text textSize={TextSize.Small} testId="about-privacy" textStyle={styles.link} onPress={open('privacy')}>
              {translate(t, moreMessages.privacy)}
            </Text>
            <View style={styles.rule} />
            <Text textSize={TextSize.Small} testId="about-terms" textStyle={styles.link} onPress={open('terms')}>
              {translate(t, moreMessages.terms)}
            </Text>
          </View>
          <Text textSize={TextSize.Small} testId="about-signature" textStyle={styles.signature}>
            {translate(t, moreMessages.signature)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column uses flexGrow with space-between: on a tall screen it fills the height and pushes the
 * footer to the bottom, while longer content still grows past the screen and scrolls. A fixed flex
 * would cut that growth off. The rule style is the one-pixel-wide upright line between the two
 * policy links.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 24 },
  top: { alignItems: 'center', gap: 16, paddingTop: 24 },
  centred: { textAlign: 'center' },
  description: { textAlign: 'center', color: colors.grey28 },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  link: { color: colors.link, textDecorationLine: 'underline' },
  version: { color: colors.grey28 },
  footer: {
    alignItems: 'center',
    gap: 12,
    marginTop: 32,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey26,
  },
  brands: { flexDirection: 'row', gap: 16 },
  brand: { padding: 4 },
  policies: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { width: 1, height: 16, backgroundColor: colors.grey28 },
  signature: { color: colors.grey28, textAlign: 'center' },
});
