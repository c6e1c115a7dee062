import { useTranslation } from 'react-i18next';
import { TourGuideZone } from 'rn-tourguide';

import { translate } from '../../localisation';
import { TOUR_ZONE_MASK_OFFSET } from './homeRules';

export interface HomeTourZoneProps {
  zone: number;
  text: Readonly<{ key: string }>;
}

/** A numbered zone of the dashboard tour: its text, the home screen's mask offset, no content. */
export function HomeTourZone({ zone, text }: HomeTourZoneProps) {
  const { t } = useTranslation();
  return <TourGuideZone zone={zone} text={translate(t, text)} maskOffset={TOUR_ZONE_MASK_OFFSET} />;
}
