/*
 * Checks the login rules as plain functions, with a fixed now and no rendering. The first group
 * covers the 30-day window at its exact edge, across a clock change and with parts of the saved
 * login missing. The second compares the button rule used while typing with the one used right
 * after the preferences are read.
 */
import { checkRefreshTokenValidity, loginButtonEnabled, loginButtonEnabledAtLoad, shouldLoginByRefreshToken } from './login_rules';

const NOW = new Date('2026-12-21T12:00:00+01:00');
const nowSeconds = NOW.getTime() / 1000;
const DAY = 24 * 60 * 60;

describe('the 30-day re-login window', () => {
  it.each([
    ['logged in a minute ago', nowSeconds - 60, true],
    ['exactly 30 days ago', nowSeconds - 30 * DAY, true],
    ['30 days and one second ago', nowSeconds - 30 * DAY - 1, false],
    ['a year ago', nowSeconds - 365 * DAY, false],
    ['no login time', undefined, true],
  ])('%s', (_label, authTime, expected) => {
    // At exactly 30 days both sides of the comparison are equal, which still passes; one second
    // more leaves the login 1,000 ms short.
    expect(checkRefreshTokenValidity(authTime, NOW)).toBe(expected);
  });

  it('counts 30 whole days of 24 hours across a change of summer time', () => {
    // 2026-10-25 is the night Italy goes back to winter time: that day has 25 hours.
    const login = new Date('2026-10-10T12:00:00+02:00').getTime() / 1000;
    // Counted from noon on 10 October, the window ends at 11:00 Italian time on 9 November,
    // because the clock has gone back an hour.
    expect(checkRefreshTokenValidity(login, new Date((login + 30 * DAY) * 1000))).toBe(true);
    expect(checkRefreshTokenValidity(login, new Date((login + 30 * DAY + 1) * 1000))).toBe(false);
  });

  it.each([
    ['a recent login time without refresh token', { authTime: nowSeconds - DAY }, true],
    ['a refresh token without login time', { refreshToken: 'rt' }, false],
    ['a login time too old', { authTime: nowSeconds - 31 * DAY, refreshToken: 'rt' }, false],
  ])('signs in by itself with %s: %s', (_label, saved, expected) => {
    // Only the login time decides. A missing one is refused here, although
    // checkRefreshTokenValidity alone accepts it.
    expect(shouldLoginByRefreshToken(saved, NOW)).toBe(expected);
  });
});

describe('the login button', () => {
  it.each([
    ['', '', false],
    ['demo', '', false],
    ['', 'secret', false],
    ['demo', 'secret', true],
  ])('user "%s", password "%s": enabled %s', (user, password, expected) => {
    expect(loginButtonEnabled(user, password)).toBe(expected);
  });

  it('counts a saved refresh token as a password right after the preferences are read', () => {
    expect(loginButtonEnabledAtLoad('demo', '', 'rt')).toBe(true);
    expect(loginButtonEnabledAtLoad('demo', '', undefined)).toBe(false);
    // The saved token stands in for the password only; an empty user name still keeps the button
    // off.
    expect(loginButtonEnabledAtLoad('', '', 'rt')).toBe(false);
  });
});
