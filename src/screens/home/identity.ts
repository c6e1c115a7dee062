import type { AnyAction } from '../../core/state';
import type { ProfileModel } from '../../features/profile';
import { setIsRegisterUserAction } from '../../features/profile';
import { getWhatsAppOptIn } from '../../features/settings';
// The event names alone: the analytics services themselves are driven by `runIdentityStep`.
import { AnalyticsEvent, CleverTapEvents } from '../../frame/analytics/events';
import { getLocalizationFileUrl } from '../../localisation';
import { setIsLoginUserAction } from '../../session/actions';

type Fields = Record<string, unknown>;

/** Leaves out the members whose value is absent, as the engagement service expects. */
const present = (record: Fields): Fields => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

const phoneOf = (profile: ProfileModel) =>
  profile.getPhoneNumber() ? `${profile.getCountryCode()}${profile.getPhoneNumber()}` : undefined;

function placeOf(profile: ProfileModel): Fields {
  const location = profile.getLocation() ?? {};
  return { country: location.country, state: location.state, city: location.city };
}

/** The identity record the engagement service gets for the signed-in user. */
export function identityRecord(profile: ProfileModel, settings: unknown): Fields {
  const optIn = getWhatsAppOptIn(settings as Fields | null);
  const hasPhone = profile.getPhoneNumber() !== '';
  return present({
    Name: `${profile.getFirstName()}${profile.getLastname()}`,
    Identity: profile.getProfileUuid(),
    Email: profile.getEmail(),
    Role: profile.getRole(),
    ...placeOf(profile),
    whatsapp_optin: optIn,
    first_name: profile.getFirstName(),
    second_name: profile.getLastname(),
    platform_lang: profile.getPreferredLanguage(),
    'MSG-push': true,
    'MSG-email': true,
    'MSG-sms': hasPhone,
    'MSG-whatsapp': optIn,
    Phone: phoneOf(profile),
  });
}

/** The "Signed Up" event's properties. */
export function signedUpProperties(profile: ProfileModel, settings: unknown): Fields {
  return present({
    first_name: profile.getFirstName(),
    last_name: profile.getLastname(),
    email_id: profile.getEmail(),
    mobile_number: phoneOf(profile),
    platform_lang: profile.getPreferredLanguage(),
    login_method: 'Email',
    ...placeOf(profile),
    whatsapp_optin: getWhatsAppOptIn(settings as Fields | null),
    status: 'Successful',
  });
}

/** The "Logged In" event's properties; a missing code or number is an empty text. */
export function loggedInProperties(profile: ProfileModel, devicePlatform: string): Fields {
  return {
    user_id: profile.getUserId(),
    mobile_number: `${profile.getCountryCode() ?? ''}${profile.getPhoneNumber() ?? ''}`,
    email_id: profile.getEmail(),
    login_method: 'Email',
    device_type: devicePlatform,
  };
}

export type IdentityStep =
  | { kind: 'cleverTapLogin'; record: Fields }
  | { kind: 'dispatch'; action: AnyAction }
  | { kind: 'event'; name: string; properties: Fields }
  | { kind: 'pickUpProfile'; uuid: string; language: string }
  | { kind: 'localeFile'; url: string; code: string }
  | { kind: 'analyticsUserId'; id: string }
  | { kind: 'crashReportUser'; id: string }
  | { kind: 'sessionRecording'; id: string; role: string }
  | { kind: 'userProperty'; name: string; value: string };

export interface IdentityInputs {
  authenticated: boolean;
  profile: ProfileModel | null | undefined;
  settings: unknown;
  isLogin: boolean;
  isRegister: boolean;
  devicePlatform: string;
}

/**
 * The identity step as data, in order: who the user is for the engagement service, the sign-up
 * and sign-in events (each flag lowered first, so each is recorded once), the language and the ids
 * for analytics, crash reports and session recording. Nothing at all without a preferred language.
 */
export function identitySteps(input: IdentityInputs): IdentityStep[] {
  const { authenticated, profile, settings } = input;
  if (!authenticated || !profile) return [];
  const language = profile.getPreferredLanguage();
  if (!language) return [];
  const uuid = profile.getProfileUuid();
  const role = profile.getRole();
  const url = getLocalizationFileUrl(language);
  return [
    { kind: 'cleverTapLogin', record: identityRecord(profile, settings) },
    ...(input.isRegister
      ? [
          { kind: 'dispatch', action: setIsRegisterUserAction(false) } as const,
          { kind: 'event', name: CleverTapEvents.REGISTER, properties: signedUpProperties(profile, settings) } as const,
        ]
      : []),
    ...(input.isLogin
      ? [
          { kind: 'dispatch', action: setIsLoginUserAction(false) } as const,
          { kind: 'event', name: CleverTapEvents.LOGIN, properties: loggedInProperties(profile, input.devicePlatform) } as const,
        ]
      : []),
    // The uuid and language are stored (an empty uuid is not written) and the language switched.
    { kind: 'pickUpProfile', uuid, language },
    ...(url ? [{ kind: 'localeFile', url, code: language } as const] : []),
    { kind: 'analyticsUserId', id: uuid },
    { kind: 'crashReportUser', id: uuid },
    { kind: 'sessionRecording', id: uuid, role },
    { kind: 'userProperty', name: AnalyticsEvent.USER_TYPE, value: role },
  ];
}
