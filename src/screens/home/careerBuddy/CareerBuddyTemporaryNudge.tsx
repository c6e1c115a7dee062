/*
 * Two flows run side by side here. One requests the completed enrolments for the user and, as
 * their loader changes, may dispatch a high-intent mark. The other watches the profile during
 * render and opens the modal when the rules ask for it. They meet only through the profile: a mark
 * opens the modal once a changed profile comes back in as a prop. Closing is local and does not
 * wait for the recorded dismissal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CourseStatus, PRODUCT_TOUR_STATUS, PRODUCT_TOURS } from '../../../core/constants/AppConstants';
import { fetchEnrolledCoursesLoaderSelector, fetchEnrolledCoursesSelector } from '../../../features/courses';
import type { ProfileModel } from '../../../features/profile';
import { translate } from '../../../localisation';
import { makeUpdateProfileApiCall } from '../../../session';
import { colors, FontWeight, KXModal, Text, TextSize, Title } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { openWebPage } from '../activities/openWebPage';
import { ModalCard, ModalClose } from '../ModalCard';
import { careerBuddyMessages } from './careerBuddyMessages';
import { completedEnrolmentsRequest, getStartedPath, highIntentMark, shouldOpenNudge } from './careerBuddyRules';
import { HelpItems } from './HelpItems';
import { StartPanel } from './StartPanel';

/**
 * A unique symbol equals no profile, not even null or undefined, so the first render is sure to
 * run the opening check.
 */
const UNSEEN = Symbol('unseen');

export interface CareerBuddyTemporaryNudgeProps {
  userId: string;
  profile: ProfileModel | null | undefined;
}

/**
 * Draws nothing on the page: marks a student who completed a batch course at or above its
 * certificate threshold as high-intent, and invites every high-intent student to career buddies
 * once, in a modal that dismissing or following records in the profile's product tours.
 */
export function CareerBuddyTemporaryNudge({ userId, profile }: CareerBuddyTemporaryNudgeProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Rows and loader are both read for the completed status, so they describe the same request.
  const rows = useAppSelector((state) => fetchEnrolledCoursesSelector(state, CourseStatus.COMPLETED));
  const loading = useAppSelector((state) => fetchEnrolledCoursesLoaderSelector(state, CourseStatus.COMPLETED));
  // The modal opens on first display and on each new profile that asks for it; only a dismissal closes it.
  const [modal, setModal] = useState<{ profile: unknown; open: boolean }>({ profile: UNSEEN, open: false });
  // Setting state during render makes React redo this component before its children are drawn. The
  // comparison ends the loop, as the second pass finds the profile already stored. The old open
  // value comes first, so a new profile cannot close a modal already showing.
  if (modal.profile !== profile) setModal({ profile, open: modal.open || shouldOpenNudge(profile) });
  // Keeps the stored profile, so closing does not make the same profile look new and open the
  // modal again.
  const setOpen = (open: boolean) => setModal((current) => ({ ...current, open }));

  useEffect(() => {
    // An empty user id sends nothing; the effect runs again when the id changes.
    if (userId) dispatch(completedEnrolmentsRequest(userId));
  }, [dispatch, userId]);

  // On every rise and fall of the loader, over the rows standing then.
  const markIfQualified = useEffectEvent(() => {
    const mark = highIntentMark(rows, profile);
    if (mark) dispatch(mark);
  });
  // Runs on mount and then on loader changes alone: false to true to false gives two further
  // checks. New rows or a new profile do not trigger it, but the event function reads their latest
  // values when it runs.
  useEffect(() => markIfQualified(), [loading]);

  const recordDismissal = () => {
    // Without a profile there is nothing to write to, yet the callers still close the modal.
    if (profile)
      makeUpdateProfileApiCall(profile, PRODUCT_TOURS.CAREER_BUDDY_HIGH_INTENT_TEMP_NUDGE, PRODUCT_TOUR_STATUS.completed_skipped);
  };
  const onChangeModal = () => {
    recordDismissal();
    setOpen(false);
  };
  const handleGetStarted = () => {
    recordDismissal();
    openWebPage(getStartedPath(profile));
    setOpen(false);
  };

  // Placed after the hooks, so the request and the marking go on while the modal is closed.
  if (!modal.open) return null;
  return (
    <KXModal
      visible
      transparent
      animationType="fade"
      onRequestClose={onChangeModal}
      aria-label={translate(t, careerBuddyMessages.helpTitle2)}
    >
      <ModalCard testID="career-buddy-nudge">
        <View style={styles.heading}>
          <Ionicons name="checkmark-circle" size={22} color={colors.green} />
          <Title fontWeight={FontWeight.SemiBold} testId="career-buddy-nudge-heading" textStyle={styles.headingText}>
            {translate(t, careerBuddyMessages.helpTitle3)}
          </Title>
          <ModalClose testID="career-buddy-nudge-close" onPress={onChangeModal} />
        </View>
        <View style={styles.card}>
          <View style={styles.upper}>
            <Title fontWeight={FontWeight.Bold} testId="career-buddy-nudge-title" textStyle={styles.centred}>
              {translate(t, careerBuddyMessages.helpTitle2)}
            </Title>
            <Text textSize={TextSize.Small} testId="career-buddy-nudge-desc" textStyle={[styles.centred, styles.desc]}>
              {translate(t, careerBuddyMessages.helpDesc)}
            </Text>
            <HelpItems testId="career-buddy-nudge-help" />
          </View>
          <StartPanel testId="career-buddy-nudge" onGetStarted={handleGetStarted} />
        </View>
      </ModalCard>
    </KXModal>
  );
}

/**
 * The heading text takes the free width, which pushes the close icon to the far end.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 8 },
  headingText: { flex: 1, color: colors.titleBlack },
  card: { borderRadius: 8, borderWidth: 1, borderColor: colors.borderGrey, overflow: 'hidden' },
  upper: { backgroundColor: colors.secondaryColor, padding: 16 },
  centred: { textAlign: 'center', color: colors.titleBlack },
  desc: { color: colors.greyishBrown, marginTop: 6 },
});
