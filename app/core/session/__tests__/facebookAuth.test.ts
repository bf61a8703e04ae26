/*
 * Drives the Facebook log-in helpers against a double of the SDK, which can be told to refuse a
 * call or to answer as a user who cancels. The tests follow one log-in to its three outcomes,
 * checking whether the callback runs and which alert is shown, and then the token reads.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { enableDebugChannels } from '@app/core/log';
import { shownAlerts } from '@app/core/platform/alerts/testDouble';
import { facebookLogin } from '@app/core/platform/facebookLogin/testDouble';
import { askForFacebookConnection, facebookLogout, getFacebookToken } from '../facebookAuth';

beforeEach(() => {
  facebookLogin.reset();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  shownAlerts.length = 0;
});

test('a granted log-in asks for the three read permissions, then calls on', async () => {
  const spy = jest.spyOn(facebookLogin, 'logInWithPermissions');
  const onConnected = jest.fn();
  await askForFacebookConnection(onConnected);
  expect(spy).toHaveBeenCalledWith(['public_profile', 'user_friends', 'email']);
  expect(onConnected).toHaveBeenCalledTimes(1);
  expect(shownAlerts).toEqual([]);
  // With no token this would be undefined, which toMatch rejects, so the line also proves that a
  // token is held.
  expect((await getFacebookToken())?.accessToken).toMatch(/^EAA/);
  facebookLogout();
  expect(await getFacebookToken()).toBeNull();
});

test.each([
  [
    'the SDK fails',
    () => facebookLogin.refuse('logInWithPermissions'),
    'Impossible de se connecter à Facebook, veuillez vérifier votre connection internet',
  ],
  [
    'the user cancels',
    () => {
      // Set inside a function because beforeEach resets the double after the table has been built.
      facebookLogin.userAnswer = 'cancel';
    },
    "Pas d'inquiétude, nous ne transmettrons jamais vos données à qui que soit",
  ],
])('when %s: the alert as written, and nothing more', async (_case, arrange, alert) => {
  allowConsoleWarnings('facebook: log-in failed');
  arrange();
  const onConnected = jest.fn();
  await askForFacebookConnection(onConnected);
  expect(onConnected).not.toHaveBeenCalled();
  expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
});

test('a cancelled log-in is written to the authentication channel', async () => {
  enableDebugChannels('kelvra:authentication');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  facebookLogin.userAnswer = 'cancel';
  try {
    await askForFacebookConnection();
  } finally {
    // The channel setting outlives the test, so it is put back even when the log-in throws.
    enableDebugChannels('');
  }
  expect(log).toHaveBeenCalledWith('kelvra:authentication', expect.any(String), {
    isCancelled: true,
  });
});

test('an SDK that cannot give its token gives null', async () => {
  allowConsoleWarnings('facebook: no access token');
  facebookLogin.refuse('getCurrentAccessToken');
  expect(await getFacebookToken()).toBeNull();
});
