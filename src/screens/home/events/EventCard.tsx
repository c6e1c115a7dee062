/*
 * Draws one webinar as a pressable card. The rules module turns the event into ready values first,
 * and the markup then only places them, leaving out the speaker row when there is no name and the
 * registration row when there is no count. Translated words are passed in or chosen here, so the
 * rules return plain values and keys. The card holds no state and leaves the press to its parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EventModel } from '../../../features/events';
import { translate } from '../../../localisation';
import { CardPicture, colors, FontWeight, ImageComponent, ProfileIcon, Text, TextSize, Title, widthPercent } from '../../../ui';
import { eventMessages } from './eventMessages';
import { capitalizeWords, eventDateParts, eventImageLink, registeredCount, speakerLabel, speakerLine } from './eventRules';

export interface EventCardProps {
  event: EventModel;
  /**
   * The card does not navigate by itself; whoever renders it decides what opening the event means.
   */
  onPress: () => void;
}

/**
 * Worked out once when the module loads and shared by the card and its picture, so the two widths
 * cannot drift apart.
 */
const CARD_WIDTH = widthPercent(80);

/** A recommended webinar: picture, title, date and times, speakers and, above ten, how many registered. */
export function EventCard({ event, onPress }: EventCardProps) {
  const { t } = useTranslation();
  const image = eventImageLink(event);
  const { date, time } = eventDateParts(event);
  // `line` is the text shown and `name` feeds the avatar. With three speakers the line reads like
  // 'Asha0 Rao +2more'; an empty `name` drops the whole row, though the label above it stays.
  const speakers = speakerLine(event, translate(t, eventMessages.more));
  // Undefined means the row is not drawn: 10 registered users give no row, 11 give '11
  // registered'. The check below is against undefined, not falsiness, so the limit lives in the
  // rule alone.
  const registered = registeredCount(event);
  return (
    <TouchableOpacity
      testID={`${event.title}-event-card`}
      accessibilityLabel={`${event.title}-event-card`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <CardPicture
        uri={image}
        testID="event-image"
        emptyTestID="event-image-empty"
        fit={ImageComponent.resizeMode.cover}
        style={styles.image}
      />
      <View style={styles.body}>
        <Title fontWeight={FontWeight.Bold} testId="event-title" numberOfLines={2}>
          {event.title}
        </Title>
        <View style={styles.row}>
          <Ionicons name="calendar-outline" size={14} color={colors.greyishBrown} />
          <Text textSize={TextSize.Small} testId="event-date" textStyle={styles.detail}>
            {date}
          </Text>
          <Ionicons name="time-outline" size={14} color={colors.greyishBrown} />
          <Text textSize={TextSize.Small} testId="event-time" textStyle={styles.detail}>
            {time}
          </Text>
        </View>
        <Text textSize={TextSize.Small} testId="event-speaker-label" textStyle={styles.label}>
          {translate(t, speakerLabel(event) === 'singular' ? eventMessages.speakerSingular : eventMessages.speakerPlural)}
        </Text>
        {speakers.name ? (
          <View style={styles.row}>
            <ProfileIcon
              name={speakers.name}
              imageStyle={styles.avatar}
              initialsTextStyle={styles.initials}
              testID="event-speaker-avatar"
            />
            <Text textSize={TextSize.Small} testId="event-speakers" textStyle={styles.detail}>
              {capitalizeWords(speakers.line)}
            </Text>
          </View>
        ) : null}
        {registered !== undefined ? (
          <View style={styles.row}>
            <Ionicons name="people-outline" size={14} color={colors.greyishBrown} />
            <Text textSize={TextSize.Small} testId="event-registered" textStyle={styles.detail}>
              {`${registered} ${translate(t, eventMessages.registered)}`}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Half of this size is the corner radius, 12 for 24, which makes the avatar a circle.
 */
const AVATAR = 24;
/**
 * The picture is half as high as it is wide, and `overflow: 'hidden'` clips its corners to the
 * card's rounded border. Start and end margins are used in place of left and right, so the spacing
 * follows the layout direction.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    overflow: 'hidden',
    marginEnd: 12,
  },
  image: { width: CARD_WIDTH, height: CARD_WIDTH / 2, backgroundColor: colors.backgroundGray },
  body: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  detail: { color: colors.greyishBrown, marginStart: 4, marginEnd: 8 },
  label: { color: colors.warmGreyThree, marginTop: 8 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  // The kit's initials are sized for a large avatar; two letters must fit this small one.
  initials: { fontSize: 10, letterSpacing: 0 },
});
