import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { EnvConfig } from '../../../core/config/EnvConfig';
import { fetchKorvantaCourseListLoaderSelector, fetchKorvantaCourseListSelector } from '../../../features/courses';
import { fetchUserInstituteSelector } from '../../../features/institutes';
import { fetchTagsLoaderSelector, fetchTagsSelector } from '../../../features/lookups';
import type { ProfileModel } from '../../../features/profile';
import { getProfileByUserIdSelector } from '../../../features/profile';
import { fetchKorvantaProgramListLoaderSelector, fetchKorvantaProgramListSelector } from '../../../features/programs';
import { useLoggedInUserId } from '../../../frame/navigation/useLoggedInUserId';
import { translate } from '../../../localisation';
import type { PickerRow } from '../../../ui';
import {
  colors,
  FontWeight,
  ImageComponent,
  images,
  PickerLabel,
  registerMessages,
  SearchablePicker,
  ShimmerPlaceholder,
  Text,
  TextSize,
  Title,
} from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { homeMessages } from '../messages';
import { CATALOGUE_CARD_WIDTH } from './CardImage';
import { CatalogueList } from './CatalogueList';
import type { LanguageOption } from './catalogueRules';
import { buildLanguageOptions, defaultCatalogueRequests, offersDefaultCatalogue } from './catalogueRules';
import type { CatalogueHost } from './useFocusedRequests';
import { useFocusedRequests } from './useFocusedRequests';

export interface DefaultProgramsAndCoursesProps {
  navigation: CatalogueHost;
  /** Handed over by the home screen; the section reads the signed-in id itself. */
  userId?: string;
}

const NO_OPTIONS: readonly LanguageOption[] = [];

/**
 * "Offered by Korvanta Foundation": the platform's own programs and open courses, in a language
 * of the student's country that the student may pick.
 */
export function DefaultProgramsAndCourses({ navigation }: DefaultProgramsAndCoursesProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useLoggedInUserId();
  const instituteId = EnvConfig.DEFAULT_INSTITUTE_ID;
  const profile = useAppSelector((state) => getProfileByUserIdSelector(state, userId)) as ProfileModel | null;
  const tags = useAppSelector(fetchTagsSelector);
  const tagsLoading = useAppSelector(fetchTagsLoaderSelector) === true;
  const institutes = useAppSelector(fetchUserInstituteSelector);
  const programs = useAppSelector(fetchKorvantaProgramListSelector);
  const courses = useAppSelector(fetchKorvantaCourseListSelector);
  const programsLoading = useAppSelector(fetchKorvantaProgramListLoaderSelector) === true;
  const coursesLoading = useAppSelector(fetchKorvantaCourseListLoaderSelector) === true;

  // The show flag follows each new list of institutes; an empty list keeps it.
  const [shown, setShown] = useState(true);
  const [seenInstitutes, setSeenInstitutes] = useState<typeof institutes | null>(null);
  if (seenInstitutes !== institutes) {
    setSeenInstitutes(institutes);
    setShown((previous) => offersDefaultCatalogue(institutes, previous));
  }

  const [options, setOptions] = useState(NO_OPTIONS);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Built at the first draw and again whenever the tags start or stop loading, or the profile's
  // country becomes known or changes (the tags often arrive before the profile does), from the
  // tags and the profile as they stand then; every rebuild puts the field back on the first language.
  const location = profile?.getLocation?.();
  const country = typeof location?.country === 'string' ? location.country : undefined;
  const [built, setBuilt] = useState<{ tagsLoading: boolean; country?: string } | null>(null);
  if (!built || built.tagsLoading !== tagsLoading || built.country !== country) {
    setBuilt({ tagsLoading, country });
    const build = buildLanguageOptions(tags, country, options);
    // A fresh list each time: every replacement is a change that the focus requests follow, equal
    // options included, so a first load that failed is asked for again when the tags arrive.
    if (build.replaced) setOptions([...build.options]);
    setSelected(build.selected);
  }

  const ask = () =>
    defaultCatalogueRequests(userId, instituteId, options[0]?.key, { programsLoading, coursesLoading }).forEach((action) =>
      dispatch(action),
    );
  // Asked for whether or not the section is shown.
  useFocusedRequests(navigation, ask, [userId, instituteId, options]);

  const onLanguageChange = (row: PickerRow) => {
    setSelected(typeof row.value === 'string' ? row.value : undefined);
    setPickerOpen(false);
    // A choice does not wait for a running request: the newer one wins.
    defaultCatalogueRequests(userId, instituteId, typeof row.key === 'string' ? row.key : undefined).forEach((action) =>
      dispatch(action),
    );
  };

  const empty = programs.length === 0 && courses.length === 0;
  if (programsLoading && coursesLoading && empty) return <CatalogueShimmer />;
  if (!shown) return null;
  const withPicker = options.length >= 2;
  return (
    <View testID="default-catalogue">
      <Title
        fontWeight={FontWeight.Bold}
        testId="default-catalogue-header"
        textStyle={[styles.header, withPicker ? styles.headerAbovePicker : null]}
      >
        {translate(t, homeMessages.korvantaHeader)}
      </Title>
      {withPicker ? (
        <View style={styles.picker} testID="default-catalogue-language">
          <PickerLabel
            value={selected}
            onFocus={() => setPickerOpen(true)}
            numberOfLines={1}
            inputFieldStyles={styles.pickerField}
          />
          {/* Marks the field as a pick list; taps go through to the field. */}
          <View style={styles.chevron} pointerEvents="none" aria-hidden>
            <Ionicons name="chevron-down" size={16} color={colors.greyishBrown} />
          </View>
          <SearchablePicker
            data={options.map((option) => ({ key: option.key, value: option.value }))}
            visible={pickerOpen}
            close={() => setPickerOpen(false)}
            selectedData={(row) => onLanguageChange(row as PickerRow)}
            title={translate(t, registerMessages.language)}
            hideSearchable
          />
        </View>
      ) : null}
      {empty ? (
        <View style={styles.empty} testID="default-catalogue-empty">
          <ImageComponent source={images.emptyCourse as number} style={styles.emptyImage} resizeMode="contain" />
          <Title fontWeight={FontWeight.Bold} testId="default-catalogue-empty-title" textStyle={styles.centred}>
            {translate(t, homeMessages.emptyKorvanta)}
          </Title>
          <Text textSize={TextSize.Small} testId="default-catalogue-empty-desc" textStyle={[styles.centred, styles.emptyDesc]}>
            {translate(t, homeMessages.emptyDesc)}
          </Text>
        </View>
      ) : null}
      {programs.length > 0 ? (
        <CatalogueList
          testID="default-programs"
          title={translate(t, homeMessages.programs)}
          description={translate(t, homeMessages.korvantaProgramsDesc)}
          items={programs}
        />
      ) : null}
      {courses.length > 0 ? (
        <CatalogueList
          testID="default-courses"
          title={translate(t, homeMessages.courses)}
          description={translate(t, homeMessages.korvantaCoursesDesc)}
          items={courses}
        />
      ) : null}
    </View>
  );
}

/** Three pulsing bars while both lists load for the first time: a card, then two text lines. */
function CatalogueShimmer() {
  return (
    <View style={styles.shimmer} testID="default-catalogue-loading">
      <ShimmerPlaceholder width={CATALOGUE_CARD_WIDTH} height={CATALOGUE_CARD_WIDTH / 2} borderRadius={8} />
      <ShimmerPlaceholder width={CATALOGUE_CARD_WIDTH} height={16} style={styles.shimmerLine} />
      <ShimmerPlaceholder width={CATALOGUE_CARD_WIDTH * 0.6} height={16} style={styles.shimmerLine} />
    </View>
  );
}

const EMPTY_PICTURE = 120;
const styles = StyleSheet.create({
  header: { marginHorizontal: 16, marginTop: 16 },
  headerAbovePicker: { marginBottom: 8 },
  picker: { marginHorizontal: 16, width: CATALOGUE_CARD_WIDTH * 0.5 },
  pickerField: { paddingEnd: 32 },
  chevron: { position: 'absolute', end: 10, top: 0, bottom: 0, justifyContent: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  emptyImage: { width: EMPTY_PICTURE, height: EMPTY_PICTURE },
  centred: { textAlign: 'center', marginTop: 8 },
  emptyDesc: { color: colors.grey6 },
  shimmer: { paddingHorizontal: 16, paddingVertical: 16 },
  shimmerLine: { marginTop: 10 },
});
