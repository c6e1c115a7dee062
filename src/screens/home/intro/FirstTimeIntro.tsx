/*
 * Draws the tour modal from two inputs: the caller's visibility and name, and the platform flags.
 * The flags pick the rows from `introTiles`, decide whether the extra heading appears, and go on
 * to each `SubCardIntro`, so the tile list and the tile layout agree. Messages are translated here
 * and icons built here, which leaves the tiles with finished content. No state is kept: the cross
 * only calls back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { platform } from '../../../core/constants/AppConstants';
import { translate } from '../../../localisation';
import { colors, EmptyPictureArea, FontWeight, KXModal, Text, TextSize, Title } from '../../../ui';
import { homeMessages } from '../messages';
import { ModalCard, ModalClose } from '../ModalCard';
import type { IntroIcon } from './introTiles';
import { introTiles, welcomeLine } from './introTiles';
import { SubCardIntro } from './SubCardIntro';

export interface FirstTimeIntroProps {
  isVisible: boolean;
  /**
   * Placed in the greeting as given, blanks included: `Asha Rao` gives "Welcome, Asha Rao!" in
   * English.
   */
  userName: string;
  /**
   * Called when the cross is pressed. The modal does not hide itself, so the caller must answer by
   * turning `isVisible` false.
   */
  toggleCard: () => void;
  /** The build's platform flags (`platform`). */
  flags?: { KT: boolean; KNGA: boolean };
}

/**
 * The tick is drawn at half of this, 12 against the calendar's 24, so the two scale together.
 */
const ICON_SIZE = 24;

function TileIcon({ name }: { name: IntroIcon }) {
  // This name must be caught before the general return, which hands its name straight to the icon
  // font. A new `IntroIcon` needs either a real glyph or a branch of its own.
  if (name === 'calendar-check') {
    // A calendar with a tick: the icon font has no such glyph, so the tick is laid over it.
    return (
      <View>
        <Ionicons name="calendar-outline" size={ICON_SIZE} color={colors.primaryColor} />
        <Ionicons name="checkmark-circle" size={ICON_SIZE / 2} color={colors.green} style={styles.tick} />
      </View>
    );
  }
  return <Ionicons name={name} size={ICON_SIZE} color={colors.primaryColor} />;
}

/**
 * The new student's tour of the app's areas, in a sliding modal. It has one way out, the cross:
 * the back key does nothing, and it closes when `isVisible` turns false.
 */
export function FirstTimeIntro({ isVisible, userName, toggleCard, flags = platform }: FirstTimeIntroProps) {
  const { t } = useTranslation();
  // Each row is keyed by its first tile's id, so those ids must differ between rows. With both
  // flags false there are no rows, and only the header and panel are drawn. A tile without an icon
  // gets the empty picture area.
  return (
    // The kit's modal: in a wide browser window the card stays in the app's column.
    <KXModal
      visible={isVisible}
      animationType="slide"
      transparent
      onRequestClose={() => {}}
      aria-label={translate(t, homeMessages.firstTimeHeader)}
    >
      <ModalCard testID="first-time-intro" clear>
        <View style={styles.header}>
          <Title
            textSize={TextSize.Large}
            fontWeight={FontWeight.Bold}
            testId="first-time-intro-title"
            textStyle={styles.headerTitle}
          >
            {welcomeLine(translate(t, homeMessages.firstTimeHeader), userName)}
          </Title>
          <ModalClose testID="first-time-intro-close" onPress={toggleCard} />
        </View>
        <View style={styles.panel}>
          {flags.KNGA ? (
            <Title fontWeight={FontWeight.Bold} testId="first-time-intro-heading" textStyle={styles.centred}>
              {translate(t, homeMessages.welcomeHeading)}
            </Title>
          ) : null}
          <Text testId="first-time-intro-sub" textStyle={styles.centred}>
            {translate(t, homeMessages.welcomeCardSub)}
          </Text>
        </View>
        {introTiles(flags).map((row) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((tile) => (
              <SubCardIntro
                key={tile.id}
                testId={`intro-tile-${tile.id}`}
                flags={flags}
                icon={tile.icon ? <TileIcon name={tile.icon} /> : <EmptyPictureArea size={48} round />}
                title={tile.title ? translate(t, tile.title) : undefined}
                description={translate(t, tile.text)}
              />
            ))}
          </View>
        ))}
      </ModalCard>
    </KXModal>
  );
}

/**
 * `tick` is positioned absolutely, so it hangs over the calendar's corner without widening the
 * icon. `headerTitle` takes the spare width, which keeps the cross at the edge when a name is
 * long.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  headerTitle: { flex: 1, color: colors.titleBlack },
  panel: { backgroundColor: colors.secondaryColor, borderRadius: 8, padding: 12, marginBottom: 12 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  tick: { position: 'absolute', right: -4, bottom: -2 },
});
