import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { TourGuideZone } from 'rn-tourguide';

import { translate } from '../../localisation';
import { TOUR_ZONE_MASK_OFFSET } from './homeRules';

export interface HomeTourZoneProps {
  zone: number;
  text: Readonly<{ key: string }>;
  /** Told once the zone has joined the tour (and again when it leaves). */
  onShown?: (zone: number, shown: boolean) => void;
}

/** A numbered zone of the dashboard tour: its text, the home screen's mask offset, no content. */
export function HomeTourZone({ zone, text, onShown }: HomeTourZoneProps) {
  const { t } = useTranslation();
  // The kit's step registers as it mounts, before this effect runs: the tour knows the zone by now.
  useEffect(() => {
    onShown?.(zone, true);
    return () => onShown?.(zone, false);
  }, [zone, onShown]);
  return <TourGuideZone zone={zone} text={translate(t, text)} maskOffset={TOUR_ZONE_MASK_OFFSET} />;
}
