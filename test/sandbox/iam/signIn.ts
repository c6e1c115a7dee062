import { AuthRepository } from '../../../src/session/auth';
import { storeSession } from '../../apiKit';
import { SANDBOX_PASSWORD, seedUser, seedUsers } from './seedUsers';

/** Signs a seed account (by its name before "@") in against the sandbox and stores the session as the app would. */
export async function signInSeedAccount(name: string): Promise<void> {
  const answer = await AuthRepository.login({ userName: seedUser(name).userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
}

/** Signs the seed student in against the sandbox and stores the session as the app would. */
export async function signInSeedStudent(): Promise<void> {
  const [student] = seedUsers;
  const answer = await AuthRepository.login({ userName: student.userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
}
