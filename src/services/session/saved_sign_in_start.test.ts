/*
 * Checks the handover of a sign-in started early. The module under test holds one started sign-in
 * in a module variable, so each test ends by forgetting it, or the next would meet it. The fake
 * client records its calls in order, which shows that the fleet is read after the refresh and not
 * asked for twice.
 */
import type { Vehicle } from '../../models/vehicle';
import { forgetSavedSignIn, startSavedSignIn, takeEarlyFleet, takeSavedSignIn } from './saved_sign_in_start';

function fakeApi(refresh: Promise<unknown>) {
  const calls: string[] = [];
  const fleet = [{ plate: 'AB123CD' }] as unknown as Vehicle[];
  return {
    calls,
    fleet,
    api: {
      loginWithRefreshToken: (user: string, token: string) => {
        calls.push(`refresh ${user} ${token}`);
        return refresh;
      },
      getVehicles: () => {
        calls.push('vehicles');
        return Promise.resolve(fleet);
      },
    },
  };
}

describe('the sign-in started as the app starts', () => {
  afterEach(forgetSavedSignIn);

  it('is handed to the login of the same user and token once, then its fleet read to the first fleet load once', async () => {
    const bed = fakeApi(Promise.resolve(''));
    startSavedSignIn(bed.api, 'demo', 'tok');
    // The fleet is held back while its sign-in is untaken, and this early question does not drop
    // it.
    expect(takeEarlyFleet()).toBeUndefined();
    await expect(takeSavedSignIn('demo', 'tok')).resolves.toBeUndefined();
    // The record still matches but its `signedIn` is already cleared, so the fleet read stays for
    // the next line.
    expect(takeSavedSignIn('demo', 'tok')).toBeUndefined();
    await expect(takeEarlyFleet()).resolves.toBe(bed.fleet);
    expect(takeEarlyFleet()).toBeUndefined();
    expect(bed.calls).toEqual(['refresh demo tok', 'vehicles']);
  });

  it.each([
    ['another user', 'mario', 'tok'],
    ['another token', 'demo', 'other'],
  ])('is not handed to a login of %s, and its fleet read is dropped', async (_, user, token) => {
    startSavedSignIn(fakeApi(Promise.resolve('')).api, 'demo', 'tok');
    // A mismatch clears the whole record, which is why the fleet is gone too.
    expect(takeSavedSignIn(user, token)).toBeUndefined();
    expect(takeEarlyFleet()).toBeUndefined();
  });

  it('hands a refused refresh to its taker as it came, and reads no fleet', async () => {
    const refused = new Error('NotAuthorizedException');
    const bed = fakeApi(Promise.reject(refused));
    startSavedSignIn(bed.api, 'demo', 'tok');
    await expect(takeSavedSignIn('demo', 'tok')).rejects.toBe(refused);
    // The fleet promise is chained on the sign-in, so it rejects with the same error and
    // `getVehicles` is not called.
    await expect(takeEarlyFleet()).rejects.toBe(refused);
    expect(bed.calls).toEqual(['refresh demo tok']);
  });

  it('serves no later sign-in once forgotten', () => {
    startSavedSignIn(fakeApi(Promise.resolve('')).api, 'demo', 'tok');
    forgetSavedSignIn();
    expect(takeSavedSignIn('demo', 'tok')).toBeUndefined();
  });
});
