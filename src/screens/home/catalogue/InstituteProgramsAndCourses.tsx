/*
 * Shows the programs and courses stored for the student's institutes, and asks for them again as
 * the institutes or the signed-in user change. The institute list from the store is reduced to a
 * selection, which supplies the ids to ask for and says whether the section may show. Requests go
 * out as store actions, and their results come back through the selectors as the two lists drawn
 * here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { fetchInstituteCourseListLoaderSelector, fetchInstituteCourseListSelector } from '../../../features/courses';
import { fetchUserInstituteSelector } from '../../../features/institutes';
import { fetchInstituteProgramListLoaderSelector, fetchInstituteProgramListSelector } from '../../../features/programs';
import { useLoggedInUserId } from '../../../frame/navigation/useLoggedInUserId';
import { translate } from '../../../localisation';
import { FontWeight, Title } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { homeMessages } from '../messages';
import { CatalogueList } from './CatalogueList';
import { INITIAL_INSTITUTE_SELECTION, instituteCatalogueRequests, selectInstitutes } from './catalogueRules';
import type { CatalogueHost } from './useFocusedRequests';
import { useFocusedRequests } from './useFocusedRequests';

export interface InstituteProgramsAndCoursesProps {
  navigation: CatalogueHost;
  /** Handed over by the home screen; the section reads the signed-in id itself. */
  userId?: string;
}

/** "Recommended By Your Institute": the programs and open courses of the student's own institutes. */
export function InstituteProgramsAndCourses({ navigation }: InstituteProgramsAndCoursesProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useLoggedInUserId();
  const institutes = useAppSelector(fetchUserInstituteSelector);
  const programs = useAppSelector(fetchInstituteProgramListSelector);
  const courses = useAppSelector(fetchInstituteCourseListSelector);
  const programsLoading = useAppSelector(fetchInstituteProgramListLoaderSelector) === true;
  const coursesLoading = useAppSelector(fetchInstituteCourseListLoaderSelector) === true;

  // Follows each new list of institutes; an empty list keeps what was selected.
  const [selection, setSelection] = useState(INITIAL_INSTITUTE_SELECTION);
  const [seenInstitutes, setSeenInstitutes] = useState<typeof institutes | null>(null);
  // State is set while drawing, so the comparison by reference must be there and the seen list
  // must be stored in the same pass; without that React would redraw until it gives up. Starting
  // from null lets a list already in the store be taken in at the first draw.
  if (seenInstitutes !== institutes) {
    setSeenInstitutes(institutes);
    setSelection((previous) => selectInstitutes(institutes, previous));
  }

  // The loading flags are those of the current draw and hold back a list that is still loading.
  // They are not among the dependencies below, so the end of a load does not by itself start
  // another.
  const ask = () =>
    instituteCatalogueRequests(userId, selection.instituteIds, { programsLoading, coursesLoading }).forEach((action) =>
      dispatch(action),
    );
  // A new selection (even of the same ids) or the id arriving asks again while the home screen has focus.
  useFocusedRequests(navigation, ask, [userId, selection.instituteIds]);

  // This return has to stay below the hooks, which React needs called in the same order on every
  // draw. A hidden section therefore still sends its requests.
  if (!selection.openCourses || (programs.length === 0 && courses.length === 0)) return null;
  return (
    <View testID="institute-catalogue">
      <Title fontWeight={FontWeight.Bold} testId="institute-catalogue-header" textStyle={styles.header}>
        {translate(t, homeMessages.instituteHeader)}
      </Title>
      {programs.length > 0 ? (
        <CatalogueList
          testID="institute-programs"
          title={translate(t, homeMessages.programs)}
          description={translate(t, homeMessages.instituteProgramsDesc)}
          items={programs}
        />
      ) : null}
      {courses.length > 0 ? (
        <CatalogueList
          testID="institute-courses"
          title={translate(t, homeMessages.courses)}
          description={translate(t, homeMessages.instituteCoursesDesc)}
          items={courses}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: 16, marginTop: 16 },
});
