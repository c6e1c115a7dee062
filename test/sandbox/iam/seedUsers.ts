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
];
