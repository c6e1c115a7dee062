import { CAREER_GUIDANCE, CONTACT_EMAIL, platform } from '../../core/constants/AppConstants';
import { Logger } from '../../core/logger/Logger';
import { getLinkAddress } from '../../localisation';
import { linking } from '../../platform/linking';
import { openableAddress } from '../common/openLink';
import { moreMessages } from './messages';

/** What the About screen links to. */
export type AboutLink = 'contact' | 'careerGuidance' | 'facebook' | 'linkedIn' | 'youtube' | 'instagram' | 'privacy' | 'terms';

/** The brand icons of the footer, in their order; all but LinkedIn belong to the KT platform. */
export const SOCIAL_LINKS = (kt: boolean): Array<Extract<AboutLink, 'facebook' | 'linkedIn' | 'youtube' | 'instagram'>> =>
  kt ? ['facebook', 'linkedIn', 'youtube', 'instagram'] : ['linkedIn'];

const TEXT_KEYS = {
  facebook: moreMessages.facebook.key,
  linkedIn: moreMessages.linkedIn.key,
  youtube: moreMessages.youtube.key,
  instagram: moreMessages.instagram.key,
  privacy: moreMessages.privacyLink.key,
  terms: moreMessages.termsLink.key,
} as const;

// A plain mailbox: nothing that would add headers, a body or more recipients to the mail.
// (The name after "@" is read up to its first dot past its first character, so no split is tried twice.)
const MAILBOX = /^[^\s@?&#,;:/]+@[^\s@?&#,;:/][^\s@?&#,;:/.]*\.[^\s@?&#,;:/]+$/;

/**
 * The address a link opens, or undefined when it may not be opened: the policy and social pages
 * are translation texts (which a downloaded locale file can change), so only https ones count;
 * the mailbox and the career-guidance page come from configuration.
 */
export function aboutLinkAddress(link: AboutLink, config = { contactEmail: CONTACT_EMAIL, careerGuidance: CAREER_GUIDANCE }) {
  switch (link) {
    case 'contact':
      return MAILBOX.test(config.contactEmail) ? `mailto:${config.contactEmail}` : undefined;
    case 'careerGuidance':
      return openableAddress(config.careerGuidance);
    default:
      return getLinkAddress(TEXT_KEYS[link]);
  }
}

export const showsCareerGuidance = (): boolean => platform.KT;

/** Opens a link in the system's browser or mail app; a link that cannot be opened is only logged. */
export async function openAboutLink(link: AboutLink): Promise<void> {
  try {
    const address = aboutLinkAddress(link);
    if (!address) throw new Error(`No address to open for "${link}"`);
    await linking.openURL(address);
  } catch (error) {
    Logger.error('An error occurred', error instanceof Error ? error.message : String(error));
  }
}
