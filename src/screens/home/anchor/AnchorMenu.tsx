import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentRef, Ref } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fetchInstituteCourseListSelector } from '../../../features/courses';
import { fetchRecommendedEventsSelector } from '../../../features/events';
import { getForumListSelector, getRecommendedForumListSelector } from '../../../features/forums';
import { fetchUserInstituteSelector } from '../../../features/institutes';
import type { ProfileModel } from '../../../features/profile';
import { fetchInstituteProgramListSelector } from '../../../features/programs';
import { translate } from '../../../localisation';
import { isWeb } from '../../../platform/detection';
import type { KeyPress } from '../../../ui';
import { colors, FontWeight, Text, TextSize } from '../../../ui';
import { useAppSelector } from '../../common/storeHooks';
import { useCareerBuddyPlaced, useCareerBuddyView } from '../careerBuddy/useCareerBuddyView';
import { offersDefaultCatalogue } from '../catalogue/catalogueRules';
import { homeMessages } from '../messages';
import { anchorTiles, coursesTileTarget, dropdownKey } from './anchorRules';

export interface AnchorMenuProps {
  onClickCareerBuddy: () => void;
  onClickKorvanta: () => void;
  onClickInstitute: () => void;
  onClickEvent: () => void;
  onClickForum: () => void;
  profile?: ProfileModel | null;
}

/** Quick-jump tiles to the sections further down that have something to offer; it asks for nothing itself. */
export function AnchorMenu({
  onClickCareerBuddy,
  onClickKorvanta,
  onClickInstitute,
  onClickEvent,
  onClickForum,
  profile,
}: AnchorMenuProps) {
  const { t } = useTranslation();
  const institutes = useAppSelector(fetchUserInstituteSelector);
  const institutePrograms = useAppSelector(fetchInstituteProgramListSelector);
  const instituteCourses = useAppSelector(fetchInstituteCourseListSelector);
  const recommendedEvents = useAppSelector(fetchRecommendedEventsSelector);
  const forumList = useAppSelector(getForumListSelector);
  const recommendedForumList = useAppSelector(getRecommendedForumListSelector);
  const careerBuddyPlaced = useCareerBuddyPlaced(profile);

  const [open, setOpen] = useState(false);
  // Follows each new list of institutes; an empty list keeps the last answer.
  const [defaultOffered, setDefaultOffered] = useState(true);
  const [seenInstitutes, setSeenInstitutes] = useState<typeof institutes | null>(null);
  if (seenInstitutes !== institutes) {
    setSeenInstitutes(institutes);
    setDefaultOffered((previous) => offersDefaultCatalogue(institutes, previous));
  }

  const tiles = anchorTiles({
    defaultOffered,
    institutePrograms,
    instituteCourses,
    recommendedEvents,
    forumList,
    recommendedForumList,
  });
  const dropdownShown = open && tiles.dropdown;
  const courseTile = useRef<Focusable>(null);
  const dropdown = useRef<ComponentRef<typeof View>>(null);
  const items = useRef<Array<Focusable | null>>([]);
  const itemIds = [tiles.institutePresent ? 'institute' : null, tiles.defaultOffered ? 'korvanta' : null].filter(
    (id): id is string => id !== null,
  );

  // Each layout of the open dropdown (its words wrap once their font is in) keeps it wholly in view.
  const revealDropdown = useCallback(() => {
    if (isWeb) (dropdown.current as unknown as HTMLElement | null)?.scrollIntoView?.({ block: 'nearest', behavior: 'instant' });
  }, []);
  // In the browser the open dropdown comes into the window (above the tab bar, whatever the page's
  // scroll) and takes the keyboard's focus on its first item, as a menu button's menu does; a
  // phone's screen reader moves on by itself. A frame later, once the dropdown has its place; the
  // focus moves in without scrolling the page itself (the dropdown's reveal does), and the reveal is
  // made once more the frame after, from the layout that frame settled.
  useEffect(() => {
    if (!isWeb || !dropdownShown) return undefined;
    let again = 0;
    const frame = requestAnimationFrame(() => {
      revealDropdown();
      (items.current[0] as unknown as HTMLElement | null)?.focus({ preventScroll: true });
      again = requestAnimationFrame(revealDropdown);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(again);
    };
  }, [dropdownShown, revealDropdown]);

  // The keys of the tile and its items, met on the row around them (a browser's element takes the
  // prop; a touchable keeps the keys it is given for its own press).
  const onMenuKey = (event: KeyPress & { target?: unknown }) => {
    if (!dropdownShown) return;
    const onTile = event.target === courseTile.current;
    const index = onTile ? -1 : items.current.indexOf(event.target as Focusable);
    if (!onTile && index < 0) return;
    const action = dropdownKey(event.key, index, itemIds.length);
    if (action === null) return;
    event.preventDefault?.();
    if (action === 'close') {
      setOpen(false);
      courseTile.current?.focus();
    } else items.current[action.focus]?.focus();
  };

  const onCourses = () => {
    if (tiles.dropdown) {
      setOpen((value) => !value);
      return;
    }
    setOpen(false);
    const target = coursesTileTarget(tiles);
    if (target === 'korvanta') onClickKorvanta();
    else if (target === 'institute') onClickInstitute();
  };
  const choose = (scroll: () => void) => () => {
    setOpen(false);
    scroll();
  };

  return (
    <View style={styles.menu} testID="anchor-menu">
      <View style={[styles.row, isWeb ? styles.grid : null]} {...({ onKeyDown: onMenuKey } as object)}>
        {/* Drawn with the section, so that its flags rise over the same time as the section's. */}
        {careerBuddyPlaced ? <CareerBuddyTile profile={profile} onPress={onClickCareerBuddy} /> : null}
        {tiles.courses ? (
          <Tile
            id="course"
            title={homeMessages.courseAnchor}
            desc={homeMessages.courseDescAnchor}
            onPress={onCourses}
            expanded={tiles.dropdown ? dropdownShown : undefined}
            ref={courseTile}
          />
        ) : null}
        {/* After its tile in the page's order, so Tab goes from the tile into its items. */}
        {dropdownShown ? (
          <View ref={dropdown} style={styles.dropdown} testID="anchor-course-dropdown" onLayout={revealDropdown}>
            {itemIds.map((id, index) => (
              <View key={id}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <DropdownItem
                  id={id}
                  ref={(element) => {
                    items.current[index] = element;
                  }}
                  text={translate(t, id === 'institute' ? homeMessages.instituteHeader : homeMessages.korvantaHeader)}
                  onPress={choose(id === 'institute' ? onClickInstitute : onClickKorvanta)}
                />
              </View>
            ))}
          </View>
        ) : null}
        {tiles.events ? (
          <Tile id="event" title={homeMessages.eventAnchor} desc={homeMessages.eventDescAnchor} onPress={onClickEvent} />
        ) : null}
        {tiles.forum ? (
          <Tile id="forum" title={homeMessages.forumAnchor} desc={homeMessages.forumDescAnchor} onPress={onClickForum} />
        ) : null}
      </View>
    </View>
  );
}

/** The career-buddy tile: shown exactly while the section it scrolls to draws something. */
function CareerBuddyTile({ profile, onPress }: { profile: ProfileModel | null | undefined; onPress: () => void }) {
  const { view } = useCareerBuddyView(profile);
  if (view === 'nothing') return null;
  return <Tile id="career" title={homeMessages.careerAnchor} desc={homeMessages.careerDescAnchor} onPress={onPress} />;
}

type Focusable = ComponentRef<typeof TouchableOpacity>;

interface TileProps {
  id: string;
  title: { key: string };
  desc: { key: string };
  onPress: () => void;
  /** Set on the courses tile in dropdown mode: whether its dropdown is open. */
  expanded?: boolean;
  ref?: Ref<Focusable>;
}

function Tile({ id, title, desc, onPress, expanded, ref }: TileProps) {
  const { t } = useTranslation();
  const titleText = translate(t, title);
  const descText = translate(t, desc);
  return (
    <TouchableOpacity
      ref={ref}
      testID={`anchor-${id}`}
      accessibilityRole="button"
      // The name holds both visible lines, as a screen reader reads the tile.
      accessibilityLabel={`${titleText} ${descText}`}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={[styles.tile, isWeb ? styles.gridTile : null]}
    >
      <View style={styles.titleRow}>
        <Text
          textSize={TextSize.Small}
          fontWeight={FontWeight.Bold}
          testId={`anchor-${id}-title`}
          numberOfLines={2}
          textStyle={styles.title}
        >
          {/* The blank keeps the two lines apart where the tile's text is read as one (speech input). */}
          {`${titleText} `}
        </Text>
        {expanded !== undefined ? <Ionicons name="chevron-down" size={14} color={colors.titleBlack} /> : null}
      </View>
      {/* Wraps: four tiles share a phone's width, where one line holds only a few letters. */}
      <Text textSize={TextSize.Small} testId={`anchor-${id}-desc`} textStyle={styles.desc}>
        {descText}
      </Text>
    </TouchableOpacity>
  );
}

interface DropdownItemProps {
  id: string;
  text: string;
  onPress: () => void;
  ref?: Ref<Focusable>;
}

function DropdownItem({ id, text, onPress, ref }: DropdownItemProps) {
  return (
    <TouchableOpacity
      ref={ref}
      testID={`anchor-dropdown-${id}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.item}
    >
      <Text textSize={TextSize.Small} fontWeight={FontWeight.SemiBold} testId={`anchor-dropdown-${id}-text`}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  menu: { marginHorizontal: 16, marginTop: 16, zIndex: 10 },
  // Four tiles share a phone's width: the gaps and padding stay small to leave their words room.
  row: { flexDirection: 'row', gap: 6 },
  tile: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  // The browser's column is at most 480 wide, where four tiles in a row break their words
  // ("masterclas-ses"): there they stand two by two (a third or fourth alone takes the row).
  grid: { flexWrap: 'wrap' },
  gridTile: { flexBasis: '40%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.titleBlack, flexShrink: 1 },
  desc: { color: colors.grey6, marginTop: 4 },
  dropdown: {
    position: 'absolute',
    top: '100%',
    end: 0,
    start: 0,
    marginTop: 4,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    elevation: 4,
    shadowColor: colors.trueBlack,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 10,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGrey },
});
