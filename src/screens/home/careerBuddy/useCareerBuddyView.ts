import { useState } from 'react';

import { profileMetaDataKey } from '../../../core/constants/AppConstants';
import {
  getBookSessionAgainCareerBuddyListLoaderSelector,
  getBookSessionAgainCareerBuddyListSelector,
  getRecommendedCareerBuddyListSelector,
} from '../../../features/mentors';
import type { ProfileModel } from '../../../features/profile';
import { getProfileMetaData } from '../../../features/profile';
import { useAppSelector } from '../../common/storeHooks';
import { isRegionSupported, metadataValues } from '../homeRules';
import type { CareerBuddyView } from './careerBuddyRules';
import { careerBuddyView, NO_FLAGS, raiseFlags } from './careerBuddyRules';

/** Whether the home screen places the career-buddy section: the profile's country is a supported region. */
export function useCareerBuddyPlaced(profile: ProfileModel | null | undefined): boolean {
  const record = useAppSelector((state) => getProfileMetaData(state, profileMetaDataKey.CAREER_BUDDY_SUPPORTED_REGION));
  return isRegionSupported(metadataValues(record), profile?.getLocation?.());
}

export interface CareerBuddyState {
  view: CareerBuddyView;
  bookAgain: readonly ProfileModel[];
  recommended: readonly ProfileModel[];
}

/**
 * What the placed section draws, from the two lists, the book-again loader and flags that only rise
 * while the caller stays drawn. The section and the anchor menu's tile both take it from here, so
 * the tile shows exactly while the section it scrolls to draws something.
 */
export function useCareerBuddyView(profile: ProfileModel | null | undefined): CareerBuddyState {
  const bookAgain = useAppSelector(getBookSessionAgainCareerBuddyListSelector);
  const bookAgainLoading = useAppSelector(getBookSessionAgainCareerBuddyListLoaderSelector) === true;
  const recommended = useAppSelector(getRecommendedCareerBuddyListSelector);
  const [flags, setFlags] = useState(NO_FLAGS);
  const raised = raiseFlags(flags, { profile, bookAgainCount: bookAgain.length });
  if (raised !== flags) setFlags(raised);
  const view = careerBuddyView({
    bookAgainLoading,
    flags: raised,
    bookAgainCount: bookAgain.length,
    recommendedCount: recommended.length,
  });
  return { view, bookAgain, recommended };
}
