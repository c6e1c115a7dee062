import { OUTLIVES_SIGN_OUT } from './authSignals';

// Every workflow that runs on through "AUTH/CLEAR_USER", with the reason it must. A late reply of
// any other request would land in the next user's state, so an entry added to the set without its
// reason here fails, as does one taken out.
const REASONS: Record<string, string> = {
  'AUTH/LOGIN':
    'the sign-in stores its session before it reports: cut halfway, the device keeps a session the store never learns of',
  'AUTH/SOCIAL_MEDIA_LOGIN': 'the Google or Apple sign-in stores its session before it reports, as the password sign-in does',
  LOGIN: 'the dormant IAM sign-in stores its session before it reports, as the password sign-in does',
  'AUTH/LOGOUT':
    'the sign-out wipes the device, which must always happen (a revoked Apple credential sends it just before "AUTH/CLEAR_USER")',
};

describe('the workflows that outlive a sign-out', () => {
  it('are exactly the sign-ins and the sign-out, each for its reason', () => {
    expect([...OUTLIVES_SIGN_OUT].sort()).toEqual(Object.keys(REASONS).sort());
  });
});
