/*
 * Tables for the two pure rules that choose a social button's next step from the existence answer,
 * the flow and the provider flag. The two rules differ in how they treat an answer that lacks the
 * userExists flag, and the rows pin that difference.
 */
import { checkAppleUser, checkGoogleUser } from './socialRules';

const user = { email: 'New.Person@Mail.Example', name: 'New Person' };

describe('checkGoogleUser', () => {
  // A registered address wins before the flow is looked at. An unknown one on sign-up needs
  // isGoogle to go on, and on sign-in it gives the popup if the account has content. An answer of
  // {} counts as empty, so it leads nowhere in either flow.
  it.each([
    ['a registered e-mail, sign-in', user, { userExists: true }, 'signIn', true, 'getToken'],
    ['a registered e-mail, sign-up', user, { userExists: true }, 'signUp', true, 'getToken'],
    ['an unknown e-mail, sign-up', user, { userExists: false }, 'signUp', true, 'getToken'],
    ['an unknown e-mail, sign-up without isGoogle', user, { userExists: false }, 'signUp', false, 'none'],
    ['an unknown e-mail, sign-in: the popup', user, { userExists: false }, 'signIn', true, 'popup'],
    ['an empty answer, sign-in', user, {}, 'signIn', true, 'none'],
    ['an empty answer, sign-up', user, {}, 'signUp', true, 'none'],
    ['no answer', user, null, 'signIn', true, 'none'],
    ['an empty account, sign-in', {}, { userExists: false }, 'signIn', true, 'none'],
  ])('%s → %s', (_case, account, answer, flow, isGoogle, expected) => {
    expect(checkGoogleUser(account, answer, flow, isGoogle)).toBe(expected);
  });
});

describe('checkAppleUser', () => {
  // Sign-up with isApple goes on to login whatever the answer says. On sign-in, {} gives the popup
  // because a missing flag is undefined and not null; an explicit null gives none. The same {}
  // gives none for Google.
  it.each([
    ['a registered e-mail, sign-in', { userExists: true }, 'signIn', true, 'login'],
    ['any answer, sign-up', { userExists: false }, 'signUp', true, 'login'],
    ['an answer lacking the flag, sign-up', {}, 'signUp', true, 'login'],
    ['an unknown e-mail, sign-in: the popup', { userExists: false }, 'signIn', true, 'popup'],
    ['an answer lacking the flag, sign-in: the popup', {}, 'signIn', true, 'popup'],
    ['the flag null, sign-in', { userExists: null }, 'signIn', true, 'none'],
    ['sign-up without isApple and an unknown e-mail', { userExists: false }, 'signUp', false, 'none'],
  ])('%s → %s', (_case, answer, flow, isApple, expected) => {
    expect(checkAppleUser(answer, flow, isApple)).toBe(expected);
  });
});
