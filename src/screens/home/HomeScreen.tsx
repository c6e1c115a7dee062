import type { StackScreenProps } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { View as ViewHandle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { webRoutes } from '../../core/constants/AppConstants';
import { joinBatchLoaderSelector } from '../../features/batches';
import { fetchEnrolledCoursesSelector } from '../../features/courses';
import type { ProfileModel } from '../../features/profile';
import {
  checkIsRegisterSelector,
  getFetchProfileErrorSelector,
  getFetchProfileLoaderSelector,
  getMapUserInvitationErrorSelector,
  getProfileByUserIdSelector,
} from '../../features/profile';
import { enrolledProgramListSelector } from '../../features/programs';
import { getSettingsSelector } from '../../features/settings';
import type { HomeStackParamList, OpenRoute } from '../../frame/navigation/paramLists';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { useLoggedInUserId } from '../../frame/navigation/useLoggedInUserId';
import { WebViewContainer } from '../../frame/webview/WebViewContainer';
import { translate } from '../../localisation';
import { isWeb } from '../../platform/detection';
import { checkIsLoginSelector, getIsDeeplinkSelector, getIsFirstTimeUserSelector, isAuthenticatedSelector } from '../../session';
import { setFirstTimeUserAction } from '../../session/actions';
import { colors, ErrorBoundary, KXSafeAreaView, MainLandmark, PrimaryButton, Text, TextSize } from '../../ui';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { UpcomingMeetingsContainer } from './activities/UpcomingMeetingsContainer';
import { AnchorMenu } from './anchor/AnchorMenu';
import { BatchListContainer } from './batches/BatchListContainer';
import { CareerBuddyCard } from './careerBuddy/CareerBuddyCard';
import { CareerBuddyTemporaryNudge } from './careerBuddy/CareerBuddyTemporaryNudge';
import { useCareerBuddyPlaced } from './careerBuddy/useCareerBuddyView';
import { DefaultProgramsAndCourses } from './catalogue/DefaultProgramsAndCourses';
import { InstituteProgramsAndCourses } from './catalogue/InstituteProgramsAndCourses';
import { courseSectionFonts } from './courses';
import { ContinueCourseCard } from './courses/ContinueCourseCard';
import { EnrollBatchContainer } from './courses/EnrollBatchContainer';
import { FacultyCertifiedCourse } from './courses/FacultyCertifiedCourse';
import { RecommendedEventsContainer } from './events/RecommendedEventsContainer';
import { Forum } from './forums/Forum';
import type { HomeAnchor, HomeConditions, HomeSlot } from './homeRules';
import {
  facultySlots,
  focusRequests,
  hasLearning,
  homeLayoutFor,
  isIntroVisible,
  scrollToComponent,
  studentSlots,
} from './homeRules';
import { HomeTourZone } from './HomeTourZone';
import { FirstTimeIntro } from './intro/FirstTimeIntro';
import { WelcomeCard } from './intro/WelcomeCard';
import { homeMessages } from './messages';
import { ProfileCompletionCard } from './profileCompletion/ProfileCompletionCard';
import { homeFeatures, useDashboardTour } from './useDashboardTour';
import { useHomeRequests } from './useHomeRequests';
import { useTransitionEnded } from './useHostFocus';
import { useIdentifyUser } from './useIdentifyUser';

type RootLike = Readonly<Record<string, unknown>>;
type HomeProps = StackScreenProps<HomeStackParamList, typeof ScreensKeys.HomeScreen>;

/** What the sections ask of the stack's handle, in the loose form their own props declare. */
interface HomeHost {
  addListener(event: 'focus' | 'transitionEnd', callback: () => void): () => void;
  isFocused(): boolean;
  navigate: OpenRoute;
  reset(state: { index: number; routes: Array<{ name: typeof ScreensKeys.HomeScreen }> }): void;
}

interface SlotContext {
  layout: 'faculty' | 'student';
  host: HomeHost;
  userId: string;
  profile: ProfileModel;
  role: string;
  introVisible: boolean;
  closeIntro: () => void;
  /** Scrolls the page to a section's wrapper (the anchor menu's actions). */
  scrollTo: (anchor: HomeAnchor) => void;
  anchorActions: AnchorActions;
  /** A tour zone of the layout has joined the tour, or left it. */
  onZoneShown: (zone: number, shown: boolean) => void;
}

type AnchorActions = Record<
  'onClickCareerBuddy' | 'onClickKorvanta' | 'onClickInstitute' | 'onClickEvent' | 'onClickForum',
  () => void
>;

/** The drawn wrappers of the anchored sections; one stable ref callback per anchor. */
class AnchorWrappers {
  private readonly views = new Map<HomeAnchor, ViewHandle>();
  private readonly callbacks = new Map<HomeAnchor, (view: ViewHandle | null) => void>();

  get(anchor: HomeAnchor): ViewHandle | undefined {
    return this.views.get(anchor);
  }

  refFor(anchor: HomeAnchor): (view: ViewHandle | null) => void {
    let callback = this.callbacks.get(anchor);
    if (!callback) {
      callback = (view) => {
        if (view) this.views.set(anchor, view);
        else this.views.delete(anchor);
      };
      this.callbacks.set(anchor, callback);
    }
    return callback;
  }
}

const EMPTY: readonly unknown[] = [];
const leftOut = () => null;
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : EMPTY);

/** The section a slot stands for; `null` for sections this build does not have yet. */
function drawSlot(slot: HomeSlot, c: SlotContext): ReactNode {
  switch (slot.name) {
    case 'CreateBatchButton':
      return <CreateBatchButton host={c.host} />;
    case 'TourZone':
      return slot.zone ? <HomeTourZone zone={slot.zone.zone} text={slot.zone.text} onShown={c.onZoneShown} /> : null;
    case 'FirstTimeIntro':
      return <FirstTimeIntro isVisible={c.introVisible} userName={c.profile.getName()} toggleCard={c.closeIntro} />;
    case 'WelcomeCard':
      return <WelcomeCard userName={c.profile.getFirstName()} />;
    case 'ProfileCompletionCard':
      return <ProfileCompletionCard navigation={c.host} />;
    case 'UpcomingMeetingsContainer':
      // The faculty layout hands `isFaculty` over as false, as it always has.
      return (
        <UpcomingMeetingsContainer
          navigation={c.host}
          userId={c.userId}
          {...(c.layout === 'faculty' ? { isFaculty: false } : {})}
        />
      );
    case 'ContinueCourseCard':
      return <ContinueCourseCard userId={c.userId} navigation={c.host} />;
    case 'CareerBuddyTemporaryNudge':
      return <CareerBuddyTemporaryNudge userId={c.userId} profile={c.profile} />;
    case 'CareerBuddyCard':
      return <CareerBuddyCard profileInfo={c.profile} navigation={c.host} />;
    case 'RecommendedEventsContainer':
      return <RecommendedEventsContainer navigation={c.host} userId={c.userId} />;
    case 'Forum':
      return <Forum role={c.role} userId={c.userId} navigation={c.host} />;
    case 'EnrollBatchContainer':
      return <EnrollBatchContainer userId={c.userId} navigation={c.host} />;
    case 'BatchListContainer':
      return <BatchListContainer navigation={c.host} />;
    case 'FacultyCertifiedCourse':
      return <FacultyCertifiedCourse userId={c.userId} />;
    case 'AnchorMenu':
      return <AnchorMenu {...c.anchorActions} profile={c.profile} />;
    case 'InstituteProgramsAndCourses':
      return <InstituteProgramsAndCourses navigation={c.host} userId={c.userId} />;
    case 'DefaultProgramsAndCourses':
      return <DefaultProgramsAndCourses navigation={c.host} userId={c.userId} />;
    default:
      return null;
  }
}

function CreateBatchButton({ host }: { host: HomeHost }) {
  const { t } = useTranslation();
  return (
    <View style={styles.createBatch}>
      <PrimaryButton
        title={translate(t, homeMessages.createBatch)}
        onPress={() => host.navigate(ScreensKeys.WebViewScreen, { url: webRoutes.CREATE_BATCH })}
        customStyles={styles.createBatchButton}
      />
    </View>
  );
}

/**
 * The Home tab's screen: the web app's home for an expert, the faculty or student dashboard, and an
 * empty page for any other role; nothing at all until the signed-in user's profile is known. It
 * starts the requests that feed the sections, the identity step and the dashboard tour.
 */
export function HomeScreen({ navigation }: HomeProps) {
  // The sections' second icon font comes with this chunk, asked for as the screen first draws.
  useFonts(courseSectionFonts);
  const dispatch = useAppDispatch();
  const host: HomeHost = navigation;
  const userId = useLoggedInUserId();
  const profile = useAppSelector((state: RootLike) => getProfileByUserIdSelector(state, userId)) as ProfileModel | null;
  const profileFetchRunning = useAppSelector(getFetchProfileLoaderSelector) === true;
  const failed = useAppSelector(getFetchProfileErrorSelector);
  const joinBatchLoading = useAppSelector(joinBatchLoaderSelector) === true;
  const invitationError = useAppSelector(getMapUserInvitationErrorSelector);
  const firstTime = useAppSelector(getIsFirstTimeUserSelector) === true;
  const deepLink = useAppSelector(getIsDeeplinkSelector) === true;
  const authenticated = useAppSelector(isAuthenticatedSelector);
  const isLogin = useAppSelector(checkIsLoginSelector) === true;
  const isRegister = useAppSelector(checkIsRegisterSelector) === true;
  const settings = useAppSelector(getSettingsSelector);
  const active = listOf(useAppSelector((state) => fetchEnrolledCoursesSelector(state, 'ACTIVE')));
  const completed = listOf(useAppSelector((state) => fetchEnrolledCoursesSelector(state, 'COMPLETED')));
  const programs = listOf(useAppSelector(enrolledProgramListSelector));
  const careerBuddyPlaced = useCareerBuddyPlaced(profile);

  const { storedTour } = useHomeRequests({
    navigation: host,
    userId,
    profile,
    profileFetchRunning,
    joinBatchLoading,
    invitationError,
    dispatch,
  });
  // The screen comes in its own chunk: when it is drawn focused, the stack's opening transition has
  // ended before it could listen, and waiting for that event would hold the tour back for good.
  const [focusedAtMount] = useState(() => host.isFocused());
  const transitionEnded = useTransitionEnded(host) || focusedAtMount;

  const layout = homeLayoutFor(profile?.getRole());
  const conditions: HomeConditions = {
    ...homeFeatures(profile),
    firstTime,
    deepLink,
    tourDone: profile?.isTourCompleted('dashboard') === true,
    hasLearning: hasLearning(active, completed, programs),
    regionSupported: careerBuddyPlaced,
  };
  const slots = layout.kind === 'faculty' ? facultySlots(conditions) : layout.kind === 'student' ? studentSlots(conditions) : [];
  const zones = slots.flatMap((slot) => (slot.zone ? [slot.zone.zone] : []));
  const introShown = layout.kind === 'student' && isIntroVisible(firstTime, deepLink);
  const { onZoneShown } = useDashboardTour({ profile, storedTour, transitionEnded, deepLink, introShown, zones });
  useIdentifyUser({ authenticated, profile, settings, isLogin, isRegister, dispatch });

  const [scrollView, setScrollView] = useState<ScrollView | null>(null);
  // The section wrappers the anchor menu scrolls to, kept by anchor as they are drawn.
  const [anchors] = useState(() => new AnchorWrappers());
  const scrollTo = useCallback((anchor: HomeAnchor) => scrollToComponent(scrollView, anchors.get(anchor)), [scrollView, anchors]);
  const anchorActions = useMemo<AnchorActions>(
    () => ({
      onClickCareerBuddy: () => scrollTo('careerBuddy'),
      onClickKorvanta: () => scrollTo('korvanta'),
      onClickInstitute: () => scrollTo('institute'),
      onClickEvent: () => scrollTo('events'),
      onClickForum: () => scrollTo('forums'),
    }),
    [scrollTo],
  );
  const closeIntro = useCallback(() => dispatch(setFirstTimeUserAction(false)), [dispatch]);
  // The retry asks again for what a focus asks for, the profile among it.
  const retry = useCallback(() => focusRequests(userId).forEach((action) => dispatch(action)), [dispatch, userId]);

  if (layout.kind === 'none') {
    // A failed profile fetch with nothing cached would leave a blank page: say so and offer a retry.
    if (!profile && failed && userId) return <FailedLine onRetry={retry} />;
    // Nothing to show; a browser's page keeps its main landmark meanwhile (drawn empty).
    return isWeb ? <MainLandmark style={styles.fill} /> : null;
  }
  if (layout.kind === 'web') {
    return (
      <KXSafeAreaView>
        <WebViewContainer navigation={navigation} url={layout.url} hideHeader />
      </KXSafeAreaView>
    );
  }

  const role = profile!.getRole();
  const context: SlotContext = {
    layout: layout.kind === 'faculty' ? 'faculty' : 'student',
    host,
    userId,
    profile: profile!,
    role,
    introVisible: isIntroVisible(firstTime, deepLink),
    closeIntro,
    scrollTo,
    anchorActions,
    onZoneShown,
  };

  return (
    <KXSafeAreaView>
      <ScrollView
        ref={setScrollView}
        testID="home-screen"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {slots.map((slot) => {
          const drawn = drawSlot(slot, context);
          if (drawn === null) return null;
          // Each slot's wrapper is named, so the layout's order can be checked without its contents.
          const key = slot.zone ? `${slot.name}-${slot.zone.zone}` : slot.name;
          // A section that fails to draw is left out, wrapper and all; the rest of the page stays.
          return (
            <ErrorBoundary key={key} where={`home-section:${key}`} fallback={leftOut}>
              <View
                testID={`home-slot-${key}`}
                ref={slot.anchor ? anchors.refFor(slot.anchor) : undefined}
                // The anchor menu's dropdown opens over the sections below it.
                style={slot.name === 'AnchorMenu' ? styles.overSections : undefined}
                collapsable={false}
              >
                {drawn}
              </View>
            </ErrorBoundary>
          );
        })}
      </ScrollView>
    </KXSafeAreaView>
  );
}

/** The one line a failed profile fetch leaves, with its retry. */
function FailedLine({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <KXSafeAreaView>
      <View style={styles.centre} testID="home-screen">
        <Text textSize={TextSize.Regular} testId="home-failed" textStyle={styles.note}>
          {translate(t, homeMessages.failed)}
        </Text>
        <PrimaryButton title={translate(t, homeMessages.retry)} onPress={onRetry} customStyles={styles.retry} />
      </View>
    </KXSafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  overSections: { zIndex: 1 },
  createBatch: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  // As wide as its title: the kit's full-width button, pushed to the trailing edge, sat off centre.
  createBatchButton: { width: 'auto', paddingHorizontal: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  note: { textAlign: 'center', color: colors.grey6 },
  retry: { marginTop: 24 },
});
