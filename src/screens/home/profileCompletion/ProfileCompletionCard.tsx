import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ProfileModel } from '../../../features/profile';
import { getProfileByUserIdSelector } from '../../../features/profile';
import type { OpenRoute } from '../../../frame/navigation/paramLists';
import { useLoggedInUserId } from '../../../frame/navigation/useLoggedInUserId';
import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { translate } from '../../../localisation';
import { colors, KXModal } from '../../../ui';
import { useAppSelector } from '../../common/storeHooks';
import type { CompletionPrompt } from '../../profileWizard/postRegistration';
import { completionPrompt, getRedirectScreen, roleOf, stepRoute } from '../../profileWizard/postRegistration';
import { homeMessages } from '../messages';
import type { HostNavigation } from '../useHostFocus';
import { ProfileCompletion } from './ProfileCompletion';

type RootLike = Readonly<Record<string, unknown>>;

const HIDDEN: CompletionPrompt = { hidden: true, forced: false, daysLeft: 30 };
const ignoreBack = () => {};

export interface ProfileCompletionCardProps {
  /** The home screen's handle: each of its focuses weighs the prompt again; the wizard opens through it. */
  navigation: HostNavigation & { navigate: OpenRoute };
}

/**
 * Asks the signed-in student to complete the profile: a banner while it may be put off, a modal
 * that cannot be dismissed once the grace period is over, and later the employment-status prompt.
 */
export function ProfileCompletionCard({ navigation }: ProfileCompletionCardProps) {
  const { t } = useTranslation();
  const userId = useLoggedInUserId();
  const profile = useAppSelector((state) => getProfileByUserIdSelector(state as RootLike, userId)) as ProfileModel | null;
  // Weighed again for each new profile record and each focus of the home screen.
  const [focuses, setFocuses] = useState(0);
  useRouteFocus(navigation, () => setFocuses((count) => count + 1));
  const [weighed, setWeighed] = useState({ profile, focuses, prompt: profile ? completionPrompt(profile) : HIDDEN });
  if (weighed.profile !== profile || weighed.focuses !== focuses) {
    setWeighed({ profile, focuses, prompt: profile ? completionPrompt(profile) : HIDDEN });
  }
  const { prompt } = weighed;

  if (!userId || !profile || prompt.hidden) return null;

  const open = () => {
    const step = getRedirectScreen(profile, roleOf(profile));
    const isForced = prompt.forced;
    // The modal closes; the next focus brings it back if the data is still missing.
    setWeighed((current) => ({ ...current, prompt: { ...current.prompt, forced: false } }));
    if (step) navigation.navigate(stepRoute(step), { isForced, userId });
  };
  // Past the grace period the count would go below zero; the modal says it instead.
  const desc = prompt.forced
    ? translate(t, homeMessages.completeProfileMandatory)
    : `${translate(t, homeMessages.completeProfileDesc)}${Math.max(0, prompt.daysLeft)}${translate(t, homeMessages.days)}`;

  if (!prompt.forced) return <ProfileCompletion desc={desc} onPress={open} openModal={false} />;
  return (
    <KXModal
      visible
      transparent
      animationType="slide"
      onRequestClose={ignoreBack}
      aria-label={translate(t, homeMessages.completeProfileTitle)}
    >
      <View style={styles.backdrop} testID="profile-completion-modal">
        <ProfileCompletion desc={desc} onPress={open} openModal />
      </View>
    </KXModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: colors.trueBlack2 },
});
