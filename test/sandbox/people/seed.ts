import { seedExperts } from '../community/seed';
import { seedUser, seedUsers } from '../iam/seedUsers';
import { sandboxPicture } from '../pictures';

/**
 * Seed people and lookup lists of the sandbox: the seeded student's own profile, a faculty member
 * and a batch mate (so screens have other people to show), and small lookup tables.
 */
const [student] = seedUsers;
const SEEDED_AT = '2026-01-05T09:30:00.000Z';

/**
 * The dashboard tour, done: the shared accounts carry it so that the tour's overlay (which blocks
 * taps) starts only on the tour walk's own account.
 */
const DASHBOARD_TOUR_DONE = { name: 'dashboard', status: 'completed', acknowledgedAt: SEEDED_AT };
/**
 * The career-buddy nudge, dismissed: the seed student qualifies for the high-intent mark, and the
 * nudge's modal (which covers the page) would open in every walk; only the nudge walk's own
 * account lacks it.
 */
const NUDGE_DISMISSED = { name: 'careerBuddy-highIntent-tempNudge', status: 'completed_skipped', acknowledgedAt: SEEDED_AT };
const TOUR_DONE = [DASHBOARD_TOUR_DONE, NUDGE_DISMISSED];

export type Json = Record<string, unknown>;

/**
 * The placement data a complete student profile holds: the dashboard's completion card asks for
 * nothing once the phone number and these are there.
 */
const PLACED = { placementStatus: 'STUDENT', aspiringSectors: ['it'] };

const DAY_MS = 24 * 60 * 60 * 1000;
/** A calendar day as the placement step stores a date. */
const dayText = (at: number) => new Date(at).toISOString().slice(0, 10);

/** `now` is the sandbox's start: the profile-completion accounts are dated from it. */
export const seedProfiles = (now = Date.now()): Json[] => [
  {
    id: 'profile-student-1',
    userId: student.id,
    uuid: '0f6b0c9e-8d38-4a57-9c61-6a0a4ce2b101',
    firstName: 'Asha',
    lastName: 'Rao',
    email: student.userName,
    role: ['STUDENT'],
    preferredLanguage: 'en',
    countryCode: '+91',
    phoneNumber: '9800000001',
    gender: 'FEMALE',
    location: { country: 'India', state: 'Karnataka', city: 'Bengaluru', iso2: 'IN' },
    languagesKnown: ['english', 'hindi'],
    productTours: TOUR_DONE,
    betaFeatures: [],
    aspiringSectors: ['it'],
    educationDetails: [{ degree: 'bsc', graduationDate: '2024-06-01', instituteName: 'Sandbox College' }],
    employmentDetails: [],
    placementStatus: 'STUDENT',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  },
  {
    id: 'profile-faculty-1',
    userId: '9d0c4a1e-5f2b-4c3d-8e7f-1a2b3c4d5e61',
    uuid: '0f6b0c9e-8d38-4a57-9c61-6a0a4ce2b102',
    firstName: 'Ravi',
    lastName: 'Menon',
    email: 'faculty@sandbox.korvanta.example',
    role: ['FACULTY'],
    title: 'Mentor, Data Skills',
    preferredLanguage: 'en',
    productTours: TOUR_DONE,
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  },
  {
    id: 'profile-student-2',
    userId: '3c2b1a09-8f7e-4d6c-b5a4-9f8e7d6c5b42',
    uuid: '0f6b0c9e-8d38-4a57-9c61-6a0a4ce2b103',
    firstName: 'Dewi',
    lastName: 'Lestari',
    email: 'batchmate@sandbox.korvanta.example',
    role: ['STUDENT'],
    preferredLanguage: 'id',
    location: { country: 'Indonesia', iso2: 'ID' },
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  },
  accountProfile('expert', 'Meera', 'Iyer', ['EXPERT'], {
    title: 'Career buddy, Data Careers',
    expertDetails: { title: 'Data analyst' },
    profileImageUrl: sandboxPicture('expert-meera'),
  }),
  accountProfile('dualrole', 'Kiran', 'Das', ['STUDENT'], { phoneNumber: '9800000002', ...PLACED }),
  accountProfile('manager', 'Sunil', 'Patel', ['REGIONAL_MANAGER']),
  accountProfile('tour', 'Lina', 'Sari', ['STUDENT'], { productTours: [NUDGE_DISMISSED], phoneNumber: '9800000003', ...PLACED }),
  // Stated connection preferences: the career-buddy section shows the recommended buddies.
  accountProfile('arabic', 'Layla', 'Haddad', ['STUDENT'], {
    preferredLanguage: 'ar',
    location: { country: 'India', iso2: 'IN' },
    preferences: { connectionPreferences: { sectors: ['it'], skipped: false } },
    phoneNumber: '9800000004',
    ...PLACED,
  }),
  accountProfile('joiner', 'Tomas', 'Reyes', ['STUDENT'], { phoneNumber: '9800000006', ...PLACED }),
  // Completed a batch course above its threshold, not yet marked high-intent: the nudge's walk.
  accountProfile('nudge', 'Priya', 'Nair', ['STUDENT'], {
    productTours: [DASHBOARD_TOUR_DONE],
    phoneNumber: '9800000007',
    ...PLACED,
  }),
  accountProfile('activities', 'Noor', 'Aziz', ['STUDENT'], { phoneNumber: '9800000008', ...PLACED }),
  accountProfile('arabicactivities', 'Omar', 'Khalil', ['STUDENT'], {
    preferredLanguage: 'ar',
    phoneNumber: '9800000009',
    ...PLACED,
  }),
  accountProfile('campus', 'Kavya', 'Menon', ['STUDENT'], { phoneNumber: '9800000010', ...PLACED }),
  // The profile-completion walks' students: registered a few days ago without a phone (the
  // banner), past the 30 days' grace lacking only the phone (the forced modal), and complete with
  // a graduation date half a year ahead (nothing to ask yet).
  accountProfile('freshstudent', 'Nadia', 'Putri', ['STUDENT'], {
    createdAt: new Date(now - 3 * DAY_MS).toISOString(),
    ...PLACED,
  }),
  accountProfile('latestudent', 'Omar', 'Farouk', ['STUDENT'], {
    createdAt: new Date(now - 45 * DAY_MS).toISOString(),
    ...PLACED,
  }),
  accountProfile('graduate', 'Anita', 'Joshi', ['STUDENT'], {
    phoneNumber: '9800000005',
    ...PLACED,
    educationDetails: [{ degree: 'bsc', graduationDate: dayText(now + 180 * DAY_MS), instituteName: 'Sandbox College' }],
  }),
  accountProfile('careerbuddy', 'Nadia', 'Karim', ['EXPERT', 'STUDENT'], {
    expertDetails: { title: 'Retail lead' },
    phoneNumber: '9800000011',
    ...PLACED,
  }),
  accountProfile('leaver', 'Omar', 'Said', ['STUDENT'], { phoneNumber: '9800000012', ...PLACED }),
  // The placement walks' students: a phone but no placement data yet (the card opens the
  // placement step), and graduated two months ago without an employment status (the card forces
  // the status update).
  accountProfile('placement', 'Ravi', 'Menon', ['STUDENT'], {
    phoneNumber: '9800000006',
    createdAt: new Date(now - 3 * DAY_MS).toISOString(),
  }),
  accountProfile('placementar', 'Samir', 'Aziz', ['STUDENT'], {
    phoneNumber: '9800000007',
    preferredLanguage: 'ar',
    createdAt: new Date(now - 3 * DAY_MS).toISOString(),
  }),
  ...(['advanced', 'advancedlarge'] as const).map((name, n) =>
    accountProfile(name, ['Meena', 'Tarun'][n], ['Iyer', 'Bose'][n], ['STUDENT'], {
      phoneNumber: `980000002${n}`,
      ...PLACED,
      educationDetails: [{ degree: 'btech', graduationDate: dayText(now - 60 * DAY_MS), instituteName: 'Sandbox College' }],
    }),
  ),
  // The experts the community service lists are people of the profile service as well: a chat with
  // one of them shows the expert's name.
  ...seedExperts(),
];

/** The profile of a seed account (the first-time student has none: it creates its own). */
function accountProfile(name: string, firstName: string, lastName: string, role: string[], extra: Json = {}): Json {
  const user = seedUser(name);
  return {
    id: `profile-${name}-1`,
    userId: user.id,
    uuid: `0f6b0c9e-8d38-4a57-9c61-${user.id.slice(-12)}`,
    firstName,
    lastName,
    email: user.userName,
    role,
    preferredLanguage: 'en',
    countryCode: '+91',
    phoneNumber: '',
    location: { country: 'India', state: 'Karnataka', city: 'Mysuru', iso2: 'IN' },
    productTours: TOUR_DONE,
    betaFeatures: [],
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    ...extra,
  };
}

const settingsOf = (name: string, optIn: boolean): Json => ({
  id: `settings-${name}-1`,
  userId: seedUser(name).id,
  account: {},
  notificationSettings: { whatsAppOptIn: { general: optIn } },
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
});

export const seedSettings = (): Json[] => [
  {
    id: 'settings-student-1',
    userId: student.id,
    account: {},
    notificationSettings: { whatsAppOptIn: { general: true } },
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  },
  // The first-time student has none: creating its profile writes them (a seeded record would refuse).
  settingsOf('faculty', false),
  settingsOf('expert', true),
  settingsOf('dualrole', false),
  settingsOf('manager', false),
  settingsOf('tour', true),
  settingsOf('arabic', false),
  settingsOf('joiner', false),
  settingsOf('nudge', false),
  settingsOf('activities', false),
  settingsOf('arabicactivities', false),
  settingsOf('campus', false),
  settingsOf('freshstudent', false),
  settingsOf('latestudent', false),
  settingsOf('graduate', true),
  settingsOf('careerbuddy', false),
  settingsOf('leaver', false),
  settingsOf('placement', false),
  settingsOf('placementar', false),
  settingsOf('advanced', false),
  settingsOf('advancedlarge', false),
];

export const settingsConfig: Json = {
  id: 'settings-config-1',
  name: 'Notification settings',
  key: 'notification-settings',
  config: [{ key: 'whatsAppOptIn', type: 'boolean' }],
  values: [],
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
};

const language = (id: number, name: string, languageCode: string): Json => ({
  id,
  name,
  languageCode,
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
});

/** Includes codes the app cannot show ("ar", "fr"), which it filters out itself. */
export const languages: Json[] = [
  language(1, 'English', 'en'),
  language(2, 'Español', 'es'),
  language(3, 'Português', 'pt'),
  language(4, 'English (US)', 'en-US'),
  language(5, 'हिन्दी', 'hi'),
  language(6, 'Bahasa Indonesia', 'id'),
  language(7, 'العربية', 'ar'),
  language(8, 'Français', 'fr'),
];

/** Tags by scope and key, as the tags service files them. */
export const tags: Record<string, Json[]> = {
  'course|country-course-languages': [
    {
      key: 'country-course-languages',
      isGrouped: true,
      groups: [
        {
          groupName: 'India',
          groupValues: ['en', 'hi'],
          country: 'India',
          languages: [
            { languageCode: 'en', language: 'English' },
            { languageCode: 'hi', language: 'Hindi' },
          ],
        },
        {
          groupName: 'Indonesia',
          groupValues: ['id'],
          country: 'Indonesia',
          languages: [{ languageCode: 'id', language: 'Bahasa Indonesia' }],
        },
        {
          groupName: 'Brazil',
          groupValues: ['pt'],
          country: 'Brazil',
          languages: [{ languageCode: 'pt', language: 'Português' }],
        },
      ],
    },
  ],
  'student|product-tours': [{ key: 'product-tours', values: ['dashboard', 'careerBuddy-highIntent-tempNudge'] }],
  'faculty|product-tours': [{ key: 'product-tours', values: ['dashboard'] }],
  'profile|profile-sectors': [{ key: 'profile-sectors', values: ['it', 'healthcare', 'retail', 'manufacturing'] }],
  'profile|profile-degree': [{ key: 'profile-degree', values: ['bsc', 'ba', 'bcom', 'btech', 'diploma'] }],
  // Country names, as the home screen compares them with the profile location's `country`.
  'career-buddy|supported-regions': [{ key: 'supported-regions', values: ['India', 'Indonesia'] }],
};

export const educationQualifications: Json[] = [
  { id: 1, name: 'Secondary school' },
  { id: 2, name: 'Bachelor' },
  { id: 3, name: 'Master' },
];

export const ministryGroups: Json[] = [
  { id: 1, name: 'Education', ministries: [{ id: 11, name: 'Higher Education' }] },
  { id: 2, name: 'Labour', ministries: [{ id: 21, name: 'Skills and Employment' }] },
];

export const regions: Json[] = [
  { id: 1, name: 'South Asia' },
  { id: 2, name: 'South-East Asia' },
  { id: 3, name: 'Latin America' },
];

export const countries: Json[] = [
  { id: 101, country: 'India', iso2: 'IN', dialCode: '+91' },
  { id: 102, country: 'Indonesia', iso2: 'ID', dialCode: '+62' },
  { id: 103, country: 'Brazil', iso2: 'BR', dialCode: '55' },
  { id: 104, country: 'Spain', iso2: 'ES', dialCode: '+34' },
];

export const states: Json[] = [
  { id: 1001, countryId: 101, name: 'Karnataka' },
  { id: 1002, countryId: 101, name: 'Maharashtra' },
  { id: 2001, countryId: 102, name: 'Jawa Barat' },
];

const city = (id: number, stateId: number, countryId: number, name: string): Json => ({
  id,
  stateId,
  countryId,
  name,
  otherName: '',
  isPopular: true,
  displayName: name,
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  timezoneId: 1,
});

export const cities: Json[] = [
  city(1, 1001, 101, 'Bengaluru'),
  city(2, 1001, 101, 'Mysuru'),
  city(3, 1002, 101, 'Mumbai'),
  city(4, 1002, 101, 'Pune'),
  city(5, 2001, 102, 'Bandung'),
];

const place = (
  n: number,
  placeCity: string,
  state: string,
  country: string,
  iso2: string,
  dialCode: string,
  timezone: string,
): Json => ({
  locationId: `loc-${n}`,
  city: placeCity,
  district: placeCity,
  state,
  country,
  iso2,
  dialCode,
  primaryPostalCode: '',
  timezone,
  latitude: String(10 + n),
  longitude: String(70 + n),
  region: '',
});

export const places: Json[] = [
  place(1, 'Bengaluru', 'Karnataka', 'India', 'IN', '+91', 'Asia/Kolkata'),
  place(2, 'Belagavi', 'Karnataka', 'India', 'IN', '+91', 'Asia/Kolkata'),
  place(3, 'Mumbai', 'Maharashtra', 'India', 'IN', '+91', 'Asia/Kolkata'),
  place(4, 'Pune', 'Maharashtra', 'India', 'IN', '+91', 'Asia/Kolkata'),
  place(5, 'Bandung', 'Jawa Barat', 'Indonesia', 'ID', '+62', 'Asia/Jakarta'),
  place(6, 'Bekasi', 'Jawa Barat', 'Indonesia', 'ID', '+62', 'Asia/Jakarta'),
  place(7, 'Belo Horizonte', 'Minas Gerais', 'Brazil', 'BR', '+55', 'America/Sao_Paulo'),
];

/** What the IP-geolocation service answers for a loopback caller. */
export const geolocation: Json = {
  ip: '127.0.0.1',
  city: 'Bengaluru',
  country: 'IN',
  country_name: 'India',
  country_code: 'IN',
  country_code_iso3: 'IND',
  country_calling_code: '+91',
  currency: 'INR',
  languages: 'en-IN,hi',
};
