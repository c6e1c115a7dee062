/*
 * Draws one mentor as a card and holds the frame that the list's last card shares. The labels are
 * translated first, the rules turn mentor and labels into finished texts, and the markup only
 * places those texts. One user id, read once, feeds the three actions and the test ids. Viewing
 * the profile and booking a session go to web pages, while chat goes to a screen of the app.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ConversationType } from '../../../core/constants/AppConstants';
import type { ProfileModel } from '../../../features/profile';
import { navigate } from '../../../frame/navigation/NavigationService';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { translate } from '../../../localisation';
import { colors, FontWeight, ProfileIcon, Text, TextSize, Title, widthPercent } from '../../../ui';
import { openWebPage } from '../activities/openWebPage';
import { StripButton } from '../activities/StripButton';
import { careerBuddyMessages as m } from './careerBuddyMessages';
import type { CardLabels, FactLine } from './careerBuddyRules';
import { bookSessionPath, expertCardTexts, mentorPath } from './careerBuddyRules';

/**
 * The mentor may be missing, in which case nothing is drawn.
 */
export interface CareerBuddyProfileCardProps {
  mentor: ProfileModel | null | undefined;
  profileInfo?: ProfileModel | null;
}

/** The frame every card of the career-buddy list shares: 80% of the screen wide. */
export const cardFrame = StyleSheet.create({
  card: {
    width: widthPercent(80),
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    marginEnd: 12,
    overflow: 'hidden',
  },
});

/**
 * The extra text is nested inside the main one, so both flow as a single line and the one-line
 * limit cuts them together. As siblings they would be laid out apart. An empty extra text draws no
 * nested element.
 */
function Fact({ line, testId }: { line: FactLine; testId: string }) {
  return (
    <Text textSize={TextSize.Medium} testId={testId} numberOfLines={1} textStyle={styles.fact}>
      {line.text}
      {line.more ? (
        <Text textSize={TextSize.Small} testId={`${testId}-more`} textStyle={styles.more}>
          {line.more}
        </Text>
      ) : null}
    </Text>
  );
}

/** One career buddy: picture, name, title, where and how long, what they know, and two actions. */
export function CareerBuddyProfileCard({ mentor }: CareerBuddyProfileCardProps) {
  // The translation hook stays above the early return, since React needs the same hooks to run in
  // the same order on every render.
  const { t } = useTranslation();
  // Besides a missing mentor, this turns away a plain object without the model's methods, which
  // would otherwise throw at the method calls below.
  if (!mentor || typeof mentor.getName !== 'function') return null;
  // The texts rule receives ready translations, so it needs no hook of its own. Building them
  // during render means that a redraw after a language change picks up the new words.
  const labels: CardLabels = {
    na: translate(t, m.na),
    years: translate(t, m.years),
    match: translate(t, m.match),
    language: translate(t, m.language),
    sectors: translate(t, m.sectors),
    noSector: translate(t, m.noSector),
    more: translate(t, m.more),
    jobRoles: translate(t, m.jobRoles),
    noJobRoles: translate(t, m.noJobRoles),
  };
  // The wrapper passes the translator on as a function of the key alone. In the result, match and
  // title may be empty and their elements are then left out, while location, experience,
  // languages, sectors and job roles are drawn in every case.
  const card = expertCardTexts(mentor, labels, (key) => t(key));
  const userId = mentor.getUserId();
  const onViewProfile = () => openWebPage(mentorPath(userId));
  // The chat is one to one and names the other party by user id, so the screen gets an id and not
  // the profile model.
  const onClickChat = () => navigate(ScreensKeys.ChatScreen, { otherUserProfileId: userId, type: ConversationType.ONE });
  const onClickBookSession = () => openWebPage(bookSessionPath(userId));
  // Prefix for the card's test ids, which keeps them distinct among mentors: user id u-7 gives
  // career-buddy-u-7-card, career-buddy-u-7-chat and so on.
  const id = `career-buddy-${userId}`;

  return (
    // The profile tap and the two buttons sit side by side: a button inside a button reaches
    // neither a screen reader nor the keyboard reliably.
    <View style={cardFrame.card} testID={`${id}-card`}>
      <TouchableOpacity
        testID={`${id}-profile`}
        accessibilityLabel={`${id}-profile`}
        accessibilityRole="button"
        onPress={onViewProfile}
      >
        <View style={styles.picture}>
          <ProfileIcon
            testID={`${id}-picture`}
            name={card.name}
            imageSource={mentor.getProfileImageUrl()}
            imageStyle={styles.pictureFill}
            initialsTextStyle={styles.initials}
          />
          {card.match ? (
            <Text textSize={TextSize.Small} fontWeight={FontWeight.SemiBold} testId={`${id}-match`} textStyle={styles.match}>
              {card.match}
            </Text>
          ) : null}
        </View>
        <View style={styles.body}>
          <Title fontWeight={FontWeight.SemiBold} numberOfLines={1} testId={`${id}-name`} textStyle={styles.name}>
            {card.name}
          </Title>
          {card.title ? (
            <Text textSize={TextSize.Small} numberOfLines={1} testId={`${id}-title`} textStyle={styles.title}>
              {card.title}
            </Text>
          ) : null}
          <View style={styles.facts}>
            <View style={styles.factItem}>
              <Ionicons name="location-outline" size={14} color={colors.greyishBrown} />
              <Text textSize={TextSize.Small} numberOfLines={1} testId={`${id}-location`} textStyle={styles.factText}>
                {card.location}
              </Text>
            </View>
            <View style={styles.factItem}>
              <Ionicons name="briefcase-outline" size={14} color={colors.greyishBrown} />
              <Text
                textSize={TextSize.Small}
                numberOfLines={1}
                testId={`${id}-experience`}
                textStyle={[styles.factText, styles.afterIcon]}
              >
                {card.experience}
              </Text>
            </View>
          </View>
          <View style={styles.info}>
            <Text textSize={TextSize.Medium} numberOfLines={1} testId={`${id}-languages`} textStyle={styles.fact}>
              {card.languages}
            </Text>
            <Fact line={card.sectors} testId={`${id}-sectors`} />
            <Fact line={card.jobRoles} testId={`${id}-job-roles`} />
          </View>
        </View>
      </TouchableOpacity>
      <View style={styles.buttons}>
        <StripButton
          testId={`${id}-chat`}
          title={translate(t, m.chat)}
          onPress={onClickChat}
          style={[styles.button, styles.outlined]}
          textStyle={styles.outlinedText}
        />
        <StripButton
          testId={`${id}-book`}
          title={translate(t, m.bookSession)}
          onPress={onClickBookSession}
          style={[styles.button, styles.filled]}
          textStyle={styles.filledText}
        />
      </View>
    </View>
  );
}

/**
 * The picture fills the card's width and takes its height from the screen: where the screen is 400
 * wide, the frame is 320 wide and the picture 200 high. The match badge lies over it, and its
 * start offset moves to the right-hand side in right-to-left layouts. Both buttons share flex 1
 * and the same border, so they get equal widths and heights although only one looks outlined. The
 * shrinking fact items let a long location be cut instead of pushing the experience off the row.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: widthPercent(50) },
  pictureFill: { width: '100%', height: '100%', borderRadius: 0, borderWidth: 0 },
  initials: { fontSize: 40 },
  match: {
    position: 'absolute',
    top: 8,
    start: 8,
    backgroundColor: colors.white,
    color: colors.primaryColor,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 12, paddingTop: 10 },
  name: { color: colors.titleBlack },
  title: { color: colors.greyishBrown, marginTop: 2 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  factItem: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginEnd: 12 },
  factText: { color: colors.greyishBrown, flexShrink: 1 },
  // The experience text carries no blank of its own to keep it off its icon.
  afterIcon: { marginStart: 4 },
  info: { backgroundColor: colors.backgroundGray, borderRadius: 6, padding: 8, marginTop: 8 },
  fact: { color: colors.titleBlack, marginVertical: 1 },
  more: { color: colors.primaryColor },
  buttons: { flexDirection: 'row', padding: 12, gap: 8 },
  button: {
    flex: 1,
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primaryColor,
  },
  outlined: { backgroundColor: colors.white },
  outlinedText: { color: colors.primaryColor },
  filled: { backgroundColor: colors.primaryColor },
  filledText: { color: colors.white },
});
