import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { PageView } from '../../core/constants/AppConstants';
import { Logger } from '../../core/logger/Logger';
import type { AnyAction } from '../../core/state';
import type { ProfileModel } from '../../features/profile';
import { resetUserInvitation } from '../../features/profile';
import { usePageView } from '../../frame/analytics';
import { useRouteFocus } from '../../frame/navigation/useRouteFocus';
import { NotificationManager } from '../../frame/push';
import { ErrorParser, i18n } from '../../localisation';
import { applyLanguageDirection } from '../../localisation/direction';
import { alerts } from '../../platform/alerts';
import { isDualRoleUser, readProductTourMark } from '../../session';
import type { StoredTour } from './homeRules';
import {
  courseTagsRequest,
  dualRoleUpdate,
  focusRequests,
  mountRequests,
  productTourRequest,
  regionsMetadataRequest,
  storedTourFrom,
} from './homeRules';
import { homeMessages } from './messages';
import type { HostNavigation } from './useHostFocus';

export interface HomeRequestInputs {
  navigation: HostNavigation & { isFocused(): boolean };
  /** The signed-in user's id; empty until known (and for good when the token cannot be read). */
  userId: string;
  profile: ProfileModel | null | undefined;
  profileFetchRunning: boolean;
  joinBatchLoading: boolean;
  invitationError: string;
  dispatch: (action: AnyAction) => unknown;
}

export interface HomeRequestState {
  /** "@product_tour" as read at mount; `undefined` until read, and for this mount after a failed read. */
  storedTour: StoredTour;
}

/**
 * The home screen's requests: once per mount (the layout direction, push permission, the stored tour value and dual-role flag, the regions
 * metadata, the page view, then, once the id is known, the profile, settings, counts and completed
 * page), on every focus with a known id (also when the id turns up while focused), the course tags
 * after every join attempt, the product tours and the invitation alert per profile, and the
 * dual-role update once no profile fetch runs.
 */
export function useHomeRequests(input: HomeRequestInputs): HomeRequestState {
  const { navigation, userId, profile, profileFetchRunning, joinBatchLoading, invitationError, dispatch } = input;
  const [fetchRunningAtMount] = useState(profileFetchRunning);
  const [storedTour, setStoredTour] = useState<StoredTour>(undefined);
  const [dualRole, setDualRole] = useState(false);
  // The flag is used once: after the update is sent it counts as cleared for this mount.
  const dualRoleSent = useRef(false);
  const send = useEffectEvent((actions: ReadonlyArray<AnyAction | null>) => {
    actions.forEach((action) => action && dispatch(action));
  });

  useEffect(() => {
    // Both ways: a right-to-left layout left by an Arabic account goes back for an English one.
    applyLanguageDirection().catch((error: unknown) => Logger.warn('Checking the layout direction failed', error));
    NotificationManager.checkPermissions().catch((error: unknown) => Logger.warn('checkPermissions', error));
    readProductTourMark().then(
      (raw) => setStoredTour(storedTourFrom(raw)),
      (error: unknown) => Logger.warn('Reading the stored tour failed', error),
    );
    isDualRoleUser().then(setDualRole, (error: unknown) => Logger.warn('Reading the dual-role flag failed', error));
    send([regionsMetadataRequest()]);
  }, []);
  // Once a mount, right after the mount requests: effects run in the order they are declared.
  usePageView(PageView.HOME, 'opening');

  useEffect(() => {
    if (userId) send(mountRequests(userId, fetchRunningAtMount));
  }, [userId, fetchRunningAtMount]);

  useRouteFocus(navigation, () => {
    if (userId) focusRequests(userId).forEach((action) => dispatch(action));
  });
  useEffect(() => {
    if (userId && navigation.isFocused()) send(focusRequests(userId));
  }, [userId, navigation]);

  useEffect(() => {
    send([courseTagsRequest(userId, joinBatchLoading)]);
  }, [userId, joinBatchLoading]);

  useEffect(() => {
    if (!profile) return;
    send([productTourRequest(profile.getRole())]);
    if (invitationError) {
      // Stacked when the profile changes again before the first is dismissed, as it always was.
      alerts.alert(i18n.t(homeMessages.error.key), ErrorParser(invitationError), [
        { text: i18n.t(homeMessages.ok.key), onPress: () => dispatch(resetUserInvitation()) },
      ]);
    }
  }, [userId, profile, invitationError, dispatch]);

  useEffect(() => {
    if (dualRoleSent.current) return;
    const update = dualRoleUpdate({ fetchRunning: profileFetchRunning, profile, dualRole });
    if (!update) return;
    dualRoleSent.current = true;
    send([update]);
  }, [profileFetchRunning, profile, dualRole]);

  return { storedTour };
}
