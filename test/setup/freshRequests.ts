import { setRequestSharing } from '../../src/core/api/requestRounds';

// A test's requests each reach its server (the app shares a GET asked again at once): tests of
// the sharing itself turn it on. Turning it either way also forgets every answer of earlier tests.
beforeEach(() => setRequestSharing(false));
