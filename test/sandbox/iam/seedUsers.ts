/**
 * The sandbox's accounts. The password is a sandbox-only value (no real account has it); set
 * TARVORO_SANDBOX_PASSWORD to choose another.
 */
export const SANDBOX_PASSWORD = process.env.TARVORO_SANDBOX_PASSWORD || 'sandbox-only-Tarvoro-1';

export interface SandboxUser {
  id: string;
  userName: string;
  password: string;
  role: string[];
  preferences: Record<string, unknown>;
  userValue: Record<string, unknown>;
  /** Roles the account was invited to and may add to its profile (its own roles it may only reorder). */
  invitedRoles?: string[];
}

export const seedUsers: readonly SandboxUser[] = [
  {
    id: '5b1e7f04-2c7d-4d8e-9a51-3f6a2b9c0d11',
    userName: 'student@sandbox.korvanta.example',
    password: SANDBOX_PASSWORD,
    role: ['STUDENT'],
    preferences: {
      isProfileCompleted: 'true',
      tempPasswordGenerated: 'false',
      isEmailVerified: true,
      preferredLanguage: 'en',
    },
    userValue: { filteredEmail: 'student@sandbox.korvanta.example' },
  },
  {
    // The faculty member who owns the sandbox's batches (profile "profile-faculty-1").
    id: '9d0c4a1e-5f2b-4c3d-8e7f-1a2b3c4d5e61',
    userName: 'faculty@sandbox.korvanta.example',
    password: SANDBOX_PASSWORD,
    role: ['FACULTY'],
    preferences: {
      isProfileCompleted: 'true',
      tempPasswordGenerated: 'false',
      isEmailVerified: true,
      preferredLanguage: 'en',
    },
    userValue: { filteredEmail: 'faculty@sandbox.korvanta.example' },
  },
  account('7a3f2c10-1b4e-4f6a-9c2d-8e1f0a2b3c71', 'expert', ['EXPERT']),
  // Invited as a career buddy: the device's dual-role flag turns the profile into expert and student.
  { ...account('2e4d6f80-9a1b-4c3d-8e5f-7a6b5c4d3e81', 'dualrole', ['STUDENT']), invitedRoles: ['EXPERT'] },
  account('4c6e8a02-3d5f-4b7a-9e1c-2d4f6a8c0e91', 'manager', ['REGIONAL_MANAGER']),
  // Signs in without a profile, so without a role (creating the profile gives it "STUDENT"): the
  // sign-in leads to the profile creation, which makes the student a first-time user (the intro opens).
  account('6e8a0c24-5f7b-4d9c-8a3e-4f6b8d0a2ca1', 'newstudent', [], { isProfileCompleted: 'false' }),
  // The one account whose dashboard tour has not run: the tour walk's own.
  account('8a0c2e46-7b9d-4f1e-9c5a-6b8d0f2c4eb1', 'tour', ['STUDENT']),
  // A student whose profile prefers Arabic, for the right-to-left walks.
  account('0c2e4a68-9d1f-4b3a-8e7c-8d0f2b4e6ac1', 'arabic', ['STUDENT'], { preferredLanguage: 'ar' }),
  // A student without courses or institutes who joins a batch in the course walk; no other walk uses it.
  account('1d3f5b79-0e2a-4c4b-9f8d-9e1a3c5f7bd1', 'joiner', ['STUDENT']),
  // A student who earns the high-intent mark and has not seen the career-buddy nudge: its walk's own.
  account('2e4a6c8b-1f3d-4e5a-8b7c-0a2c4e6f8da2', 'nudge', ['STUDENT']),
  // The home activities walks: a student in no forum (the strip's topics come from a recommended
  // forum) and an Arabic one in a forum, both invited to a meeting that starts soon.
  account('4a6c8e02-3b5d-4f7a-9c1e-1b3d5f7a9eb3', 'activities', ['STUDENT']),
  account('3f5b7d91-2a4c-4e6d-8b0f-0a3c5e7a9df1', 'arabicactivities', ['STUDENT'], { preferredLanguage: 'ar' }),
  // A student of an institute that offers only its own open courses (no default catalogue).
  account('1e4a6c8e-2b3d-4f5a-9b7c-0e2f4a6c8ed1', 'campus', ['STUDENT']),
  // The profile-completion students (their profiles are dated from the sandbox's start).
  account('5a7c9e13-4b6d-4f8a-8c2e-3d5f7b9a1c01', 'freshstudent', ['STUDENT']),
  account('6b8d0f24-5c7e-4a9b-9d3f-4e6a8c0b2d02', 'latestudent', ['STUDENT']),
  account('7c9e1a35-6d8f-4b0c-8e4a-5f7b9d1c3e03', 'graduate', ['STUDENT']),
  // A career buddy who is a student too, the expert role current: the More tab's role switch flips it.
  account('8d0f2b46-7e9a-4c1d-9f5b-6a8c0e2d4f04', 'careerbuddy', ['EXPERT', 'STUDENT']),
  // The account the deletion walk removes, so the shared student stays.
  account('3f5b7d91-2a4c-4e6d-8b0f-9b1d3f5a7c05', 'leaver', ['STUDENT']),
  // The placement walks' students: two without placement data (one prefers Arabic), two past their
  // graduation month without an employment status.
  account('4a6c8e0c-3b5d-4f7e-8c1a-2b4d6f8a0e11', 'placement', ['STUDENT']),
  account('5b7d9f1d-4c6e-4a8f-9d2b-3c5e7a9b1f21', 'placementar', ['STUDENT'], { preferredLanguage: 'ar' }),
  account('6c8e0a2e-5d7f-4b9a-8e3c-4d6f8b0c2a31', 'advanced', ['STUDENT']),
  account('7d9f1b3f-6e8a-4c0b-9f4d-5e7a9c1d3b41', 'advancedlarge', ['STUDENT']),
];

function account(id: string, name: string, role: string[], preferences: Record<string, unknown> = {}): SandboxUser {
  const userName = `${name}@sandbox.korvanta.example`;
  return {
    id,
    userName,
    password: SANDBOX_PASSWORD,
    role,
    preferences: {
      isProfileCompleted: 'true',
      tempPasswordGenerated: 'false',
      isEmailVerified: true,
      preferredLanguage: 'en',
      ...preferences,
    },
    userValue: { filteredEmail: userName },
  };
}

/** A seed account by its name before "@", such as "expert"; fails on a name the sandbox lacks. */
export function seedUser(name: string): SandboxUser {
  const found = seedUsers.find((user) => user.userName === `${name}@sandbox.korvanta.example`);
  if (!found) throw new Error(`No sandbox account "${name}"`);
  return found;
}
