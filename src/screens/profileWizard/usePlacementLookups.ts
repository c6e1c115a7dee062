import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CLIENT_NAME, ScopeKeys, Scopes } from '../../core/constants/AppConstants';
import {
  fetchDegreeList,
  fetchSectorList,
  getDegreeListLoaderSelector,
  getDegreeListSelector,
  getSectorListLoaderSelector,
  getSectorListSelector,
} from '../../features/lookups';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { useOwnRequestEnd } from '../common/useRequestEnd';
import { DEGREE_PREFIX, optionsFromLookup, SECTOR_PREFIX } from './lookupOptions';
import type { WizardOption } from './wizardRules';

const NOT_SENT = Symbol('not sent');

/**
 * The list that this step's own lookup brought, or none. The lookups slice keeps a failure's error
 * until sign-out and leaves the list as it was, so an old error says nothing about this request: a
 * success is told by the stored list being replaced by the reply.
 */
function useOwnLookup(list: unknown, loading: boolean): { brought: unknown; sending: (listNow: unknown) => void } {
  const [brought, setBrought] = useState<unknown>(undefined);
  const sentWith = useRef<unknown>(NOT_SENT);
  const sent = useOwnRequestEnd(loading, () => {
    if (list !== sentWith.current) setBrought(list);
  });
  const sending = (listNow: unknown) => {
    sentWith.current = listNow;
    sent();
  };
  return { brought, sending };
}

/** Asks for the sector and degree lookups once, at opening, and builds their options from this step's own answers. */
export function usePlacementLookups(): { sectors: WizardOption[]; degrees: WizardOption[] } {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sectorList = useAppSelector(getSectorListSelector);
  const degreeList = useAppSelector(getDegreeListSelector);
  const sector = useOwnLookup(sectorList, useAppSelector(getSectorListLoaderSelector));
  const degree = useOwnLookup(degreeList, useAppSelector(getDegreeListLoaderSelector));
  const ask = useEffectEvent(() => {
    sector.sending(sectorList);
    dispatch(fetchSectorList({ products: CLIENT_NAME, scopes: Scopes.PROFILE, keys: ScopeKeys.PROFILE_SECTORS }));
    degree.sending(degreeList);
    dispatch(fetchDegreeList({ products: CLIENT_NAME, scopes: Scopes.PROFILE, keys: ScopeKeys.PROFILE_DEGREE }));
  });
  useEffect(() => ask(), []);
  const sectors = useMemo(() => optionsFromLookup(sector.brought, SECTOR_PREFIX, (key) => t(key)), [sector.brought, t]);
  const degrees = useMemo(() => optionsFromLookup(degree.brought, DEGREE_PREFIX, (key) => t(key)), [degree.brought, t]);
  return { sectors, degrees };
}
