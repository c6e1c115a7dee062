/*
 * Fills the shared CatalogueCard with what programCardFacts derives from a program, so the
 * counting and the choice of singular or plural are made there and this code just translates and
 * lays out. The skill chips, the certificate line and the scorecard line appear when the facts
 * call for them; the course count and the microcertificate line are drawn for every program.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ProgramModel } from '../../../features/programs';
import { translate } from '../../../localisation';
import { colors, FontWeight, Text, TextSize, Title } from '../../../ui';
import { CATALOGUE_CARD_WIDTH, CatalogueCard } from './CardImage';
import { programCardFacts } from './catalogueRules';
import { programCardMessages } from './programCardMessages';

export interface ProgramCardProps {
  program: ProgramModel;
  onPress: () => void;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** A program of a catalogue: picture, skills, title, course count and what it certifies. */
export function ProgramCard({ program, onPress }: ProgramCardProps) {
  const { t } = useTranslation();
  // The facts carry message keys, not finished words: courseWord and microWord pick the entry to
  // translate. Four skills give the first one plus a more count of 3, drawn as "+3"; a single
  // skill gives no second chip.
  const facts = programCardFacts(program);
  // An unknown count and a count of zero read differently: undefined gives the bare word, such as
  // "courses", while 0 gives "0 courses". The test is against undefined because a plain truth test
  // would drop the zero.
  const counted = (count: number | undefined, word: string) => (count === undefined ? word : `${count} ${word}`);
  return (
    <CatalogueCard
      cardId={`${program.title}-program-card`}
      image={program.image}
      userStatus={program.userStatus}
      imageTestID="program-image"
      onPress={onPress}
    >
      {facts.skills.first !== undefined ? (
        <View style={styles.chips}>
          <Chip testId="program-skill" text={facts.skills.first} />
          {facts.skills.more > 0 ? <Chip testId="program-more-skills" text={`+${facts.skills.more}`} /> : null}
        </View>
      ) : null}
      <Title fontWeight={FontWeight.Bold} testId="program-title" numberOfLines={1}>
        {program.title}
      </Title>
      <View style={styles.countChip}>
        <Ionicons name="book-outline" size={14} color={colors.greyishBrown} />
        <Text textSize={TextSize.Small} testId="program-course-count" textStyle={styles.detail}>
          {counted(facts.courseCount, translate(t, programCardMessages[facts.courseWord]))}
        </Text>
      </View>
      <View style={styles.divider} />
      {facts.hasCertificate ? (
        <Line icon="ribbon-outline" testId="program-certificate" text={translate(t, programCardMessages.certificate)} />
      ) : null}
      <Line
        icon="medal-outline"
        testId="program-micro-certificates"
        text={counted(facts.microCount, translate(t, programCardMessages[facts.microWord]))}
      />
      {facts.hasScorecard ? (
        <Line icon="bar-chart-outline" testId="program-scorecard" text={translate(t, programCardMessages.skillScorecard)} />
      ) : null}
    </CatalogueCard>
  );
}

/**
 * One line of text and a width capped at 0.6 of the card, so a long skill name is cut short and
 * leaves room for the "+3" chip beside it.
 */
function Chip({ text, testId }: { text: string; testId: string }) {
  return (
    <Text textSize={TextSize.Small} testId={testId} numberOfLines={1} textStyle={styles.chip}>
      {text}
    </Text>
  );
}

/**
 * The test id goes on the text, not on the row, so a lookup by it finds the words without the
 * icon.
 */
function Line({ icon, text, testId }: { icon: IconName; text: string; testId: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={14} color={colors.greyishBrown} />
      <Text textSize={TextSize.Small} testId={testId} textStyle={styles.detail}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', marginBottom: 6 },
  chip: {
    color: colors.blue3,
    backgroundColor: colors.blue4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginEnd: 6,
    maxWidth: CATALOGUE_CARD_WIDTH * 0.6,
  },
  countChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.backgroundGray,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  divider: { height: 1, backgroundColor: colors.separatorColor, marginVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  detail: { color: colors.greyishBrown, marginStart: 6 },
});
