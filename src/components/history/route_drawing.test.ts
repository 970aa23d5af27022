/*
 * Feeds small tracks to routeDrawing and checks the three things it returns together: the points,
 * the line through them and the end markers. The table covers how many of each come out, including
 * empty and missing tracks. The later cases fix the line's look, the coordinate range and that
 * long tracks are not thinned.
 */
import { RouteHistory } from '@/models/route_history';
import { GpsDataRoute } from '@/models/routes_vehicle';
import { ServerDateTime } from '@/models/server_date_time';

import { ROUTE_LINE_ID, routeDrawing } from './route_drawing';

const at = ServerDateTime.local(2026, 5, 5, 8);
/**
 * Builds a track from [latitude, longitude] pairs; all points share one timestamp, since the
 * drawing does not read it.
 */
const track = (...points: [number, number][]) =>
  new RouteHistory({ pointsRoute: points.map(([latitude, longitude]) => new GpsDataRoute({ latitude, longitude, timestamp: at })) });

const start = { source: 1, width: 96, height: 96 };
const end = { source: 2, width: 96, height: 96 };

describe('routeDrawing', () => {
  // With equal ends both lookups give index 0, so the second marker replaces the first and the ids
  // are ['0']. In the zero row the ends [0, 9.19] and [0, 0] differ in longitude, so both markers
  // stay.
  it.each<[string, RouteHistory | undefined, number, string[]]>([
    ['a track', track([45.46, 9.19], [45.47, 9.2], [45.48, 9.23]), 3, ['0', '1']],
    ['equal ends: one start marker', track([45.46, 9.19], [45.47, 9.2], [45.46, 9.19]), 3, ['0']],
    ['one point', track([45.46, 9.19]), 1, ['0']],
    ['every point with a zero: all kept', track([0, 9.19], [45.47, 0], [0, 0]), 3, ['0', '1']],
    ['an empty track: nothing', track(), 0, []],
    ['no details yet: nothing', undefined, 0, []],
  ])('%s', (_name, route, pointCount, markerIds) => {
    const drawing = routeDrawing(route, { start, end });
    expect(drawing.points).toHaveLength(pointCount);
    expect(drawing.polylines.map((line) => line.points.length)).toEqual(pointCount === 0 ? [] : [pointCount]);
    expect(drawing.markers.map((marker) => marker.id)).toEqual(markerIds);
    for (const marker of drawing.markers) expect(marker.image).toBe(marker.id === '0' ? start : end);
  });

  it('draws the fixed line id in brand blue, 2 wide, butt caps, mitred; markers on the ends', () => {
    const drawing = routeDrawing(track([45.46, 9.19], [45.5, 9.3]));
    expect(drawing.polylines[0]).toMatchObject({ id: ROUTE_LINE_ID, color: '#0052BD', width: 2, startCap: 'butt', endCap: 'butt', jointType: 'mitered' });
    expect(drawing.markers.map((marker) => marker.position)).toEqual([
      { latitude: 45.46, longitude: 9.19 },
      { latitude: 45.5, longitude: 9.3 },
    ]);
  });

  it('keeps coordinates in range: latitude limited, longitude wrapped', () => {
    expect(routeDrawing(track([95, 190])).points).toEqual([{ latitude: 90, longitude: -170 }]);
  });

  it('keeps every point of a 10,000-point track', () => {
    // The last point is about 45.1, 9.1, so range limiting plays no part here.
    const points = Array.from({ length: 10_000 }, (_, i): [number, number] => [45 + i * 1e-5, 9 + i * 1e-5]);
    expect(routeDrawing(track(...points)).polylines[0].points).toHaveLength(10_000);
  });
});
