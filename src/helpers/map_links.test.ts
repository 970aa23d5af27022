/*
 * Checks the outside map links and the function that opens them. Links are compared by path and
 * decoded query, so parameter order counts while percent-encoding does not. The opener runs on
 * injected platform functions that record their calls, so no real application is started.
 */
import { openNavigator } from '@/components/map/open_navigator';

import { androidDirectionsLink, linkNumber, mapsAppDirectionsLink, streetViewLink } from './map_links';

const query = (link: string) => [...new URL(link).searchParams.entries()];

describe('map links', () => {
  // Whole numbers gain ".0", negative zero loses its sign, and other values keep the digits
  // JavaScript needs to read back the same number, with no rounding.
  it.each([
    [45, '45.0'],
    [45.5, '45.5'],
    [9.25, '9.25'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, text) => expect(linkNumber(value)).toBe(text));

  it('street view of 45.5, 9.25 looking at 90', () => {
    const link = streetViewLink({ latitude: 45.5, longitude: 9.25 }, 90);
    expect(new URL(link).pathname).toBe('/maps');
    expect(query(link)).toEqual([
      ['q', ''],
      ['layer', 'c'],
      ['cbll', '45.5,9.25'],
      ['cbp', '11,90.0,0,0,0'],
    ]);
  });

  it('walking directions: from the phone on Android, to the vehicle as destination elsewhere', () => {
    const android = androidDirectionsLink({ latitude: 45, longitude: 9 }, { latitude: 45.5, longitude: 9.25 });
    expect(new URL(android).pathname).toBe('/maps/dir/');
    expect(query(android)).toEqual([
      ['api', '1'],
      ['origin', '45.0,9.0'],
      ['destination', '45.5,9.25'],
      ['travelmode', 'walking'],
      ['dir_action', 'navigate'],
    ]);
    const other = mapsAppDirectionsLink({ latitude: 45.5, longitude: 9.25 });
    expect(new URL(other).pathname).toBe('/');
    expect(query(other)).toEqual([
      ['daddr', '45.5,9.25'],
      ['dirflg', 'w'],
    ]);
  });
});

describe('openNavigator', () => {
  const vehicle = { latitude: 45.5, longitude: 9.25 };
  // `seen` is shared with the returned functions, so a test reads it after awaiting the opener.
  // `openable` is the answer given to the question whether a link can be opened.
  function deps(isAndroid: boolean, openable = true) {
    const seen = { asked: [] as string[], opened: [] as string[], logs: [] as string[] };
    return {
      seen,
      deps: {
        isAndroid: () => isAndroid,
        canOpen: async (url: string) => (seen.asked.push(url), openable),
        open: async (url: string) => void seen.opened.push(url),
        log: (entry: string) => void seen.logs.push(entry),
      },
    };
  }

  it('on Android without a device position opens nothing', async () => {
    const { seen, deps: d } = deps(true);
    await openNavigator(undefined, vehicle, d);
    // Android directions need an origin, so without one the opener stops before even asking
    // whether a link can be opened, and logs nothing.
    expect(seen).toEqual({ asked: [], opened: [], logs: [] });
  });

  it('off Android needs no device position', async () => {
    const { seen, deps: d } = deps(false);
    await openNavigator(undefined, vehicle, d);
    expect(seen.opened).toEqual([mapsAppDirectionsLink(vehicle)]);
  });

  it('a link that cannot be opened is only logged, without the positions it holds', async () => {
    const { seen, deps: d } = deps(true, false);
    await openNavigator({ latitude: 45, longitude: 9 }, vehicle, d);
    expect(seen.opened).toEqual([]);
    // One question and no opening shows that the refusal came from `canOpen`, not from an absent
    // position.
    expect(seen.asked).toHaveLength(1);
    expect(seen.logs).toEqual(['Could not launch the directions link']);
  });
});
