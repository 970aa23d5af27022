import { ServerDateTime } from '@/models/server_date_time';

import { activeServicesPanelLayout, offsetRevealing, serviceExpired, serviceExpiryText } from './status_panels_rules';

describe('active-services panel', () => {
  it.each([
    [3, 844, { height: 300, scrolls: false }],
    [0, 844, { height: 114, scrolls: false }],
    [12, 844, { height: 844, scrolls: true }],
    [3, 300, { height: 300, scrolls: false }],
    [3, 299, { height: 299, scrolls: true }],
  ])('%p services in %p free → %p', (count, free, expected) => {
    expect(activeServicesPanelLayout(count, free)).toEqual(expected);
  });

  const now = new Date(2026, 11, 21, 10, 0, 0);
  it.each([
    ['one minute past', ServerDateTime.local(2026, 12, 21, 9, 59), true],
    ['one minute ahead', ServerDateTime.local(2026, 12, 21, 10, 1), false],
    ['exactly now', ServerDateTime.local(2026, 12, 21, 10, 0), false],
    ['today at 00:00', ServerDateTime.local(2026, 12, 21), true],
    ['in UTC, an hour past', ServerDateTime.utc(2026, 12, 21, 8, 0), true],
    ['absent', undefined, false],
  ])('an expiry %s has expired: %p', (_, date, expired) => {
    expect(serviceExpired(date, now)).toBe(expired);
  });

  it.each([
    [ServerDateTime.local(2026, 3, 5, 23, 0), 'it', '05 Mar 2026'],
    [ServerDateTime.local(2026, 3, 5), 'en', '05 Mar 2026'],
    [undefined, 'it', undefined],
  ])('expiry %p in %s reads %p', (date, language, text) => {
    expect(serviceExpiryText(date, language)).toBe(text);
  });
});

describe('offsetRevealing', () => {
  it.each([
    ['already in view', 100, 50, 0, 400, undefined],
    ['below the view', 380, 60, 0, 400, 40],
    ['above the view', 20, 60, 100, 400, 20],
    ['taller than the view', 500, 600, 0, 400, 500],
    ['ending at the view edge', 340, 60, 0, 400, undefined],
  ])('%s', (_, top, height, offset, viewport, expected) => {
    expect(offsetRevealing(top, height, offset, viewport)).toBe(expected);
  });
});
