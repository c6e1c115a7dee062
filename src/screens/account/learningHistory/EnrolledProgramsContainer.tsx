/*
 * Lists the student's enrolled programs from the store and refreshes them when the route gains
 * focus. The focus handler reads the signed-in id, dispatches the request, and the cards follow
 * once the stored list changes.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Logger } from '../../../core/logger/Logger';
import { getLoggedInUserId } from '../../../core/utils/CommonUtils';
import type { ProgramModel } from '../../../features/programs';
import { enrolledProgramList, enrolledProgramListSelector } from '../../../features/programs';
import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { translate } from '../../../localisation';
import { FontWeight, TextSize, Title } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { programCardMessages as messages } from '../../home/catalogue/programCardMessages';
import type { HostNavigation } from '../../home/useHostFocus';
import { EnrolledProgramCard } from './EnrolledProgramCard';

/**
 * The cast does not check the elements. The fresh empty array does no harm, because this runs on
 * the selector's result, after `shallowEqual` has compared the stored values.
 */
const programsOf = (value: unknown): ProgramModel[] => (Array.isArray(value) ? (value as ProgramModel[]) : []);

/** "My Programs": one card per enrolled program, asked for on each focus; nothing while there are none. */
export function EnrolledProgramsContainer({ navigation }: { navigation: HostNavigation }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const programs = programsOf(useAppSelector(enrolledProgramListSelector, shallowEqual));

  // Registered before the early return below: with an empty list nothing is drawn, yet this
  // request is what can fill it.
  useRouteFocus(navigation, () => {
    getLoggedInUserId()
      .then((id) => {
        // Without an id nothing is asked and the stored list stays as it was.
        if (id) dispatch(enrolledProgramList({ userIds: String(id) }));
      })
      .catch((error: unknown) => Logger.warn('The signed-in user could not be read', error));
  });

  if (programs.length === 0) return null;
  // The index in the key keeps keys unique even if a program id appears twice in the list.
  return (
    <View style={styles.block} testID="enrolled-programs">
      <Title textSize={TextSize.Regular} fontWeight={FontWeight.SemiBold} testId="my-programs">
        {translate(t, messages.myPrograms)}
      </Title>
      {programs.map((program, index) => (
        <EnrolledProgramCard key={`${program.getId()}-${index}`} program={program} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 16 },
});
