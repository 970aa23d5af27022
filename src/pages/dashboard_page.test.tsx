/*
 * Draws the whole dashboard, sends it one live position event and checks which components were
 * drawn again. Draw counts are read before and after the event and compared by component name. The
 * page must be at rest before the first reading, or late loads would be counted as the event's
 * work.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { DrawCounts } from '@/helpers/perf_marks';
import { screenTestBed } from '@/main/testing/screen_test_bed';

import { DashboardPage } from './dashboard_page';

jest.mock('@/platform/map_view');
// The app's draw counts are on only when the flag is set before the module loads.
jest.mock('@/helpers/perf_marks', () => {
  // Jest lifts `jest.mock` above the imports and runs this factory at the module's first import,
  // so the flag is there before the real module is loaded.
  (globalThis as { __velmoraPerf?: object }).__velmoraPerf = {};
  return jest.requireActual('@/helpers/perf_marks');
});

const bed = screenTestBed();
const PLATE = 'AB123CD';

/**
 * Copies the counts, so a reading taken earlier does not move on with later draws.
 */
const draws = (): DrawCounts => ({ ...(globalThis as { __velmoraPerf?: { draws?: DrawCounts } }).__velmoraPerf?.draws });
const quiet = () => new Promise((resolve) => setTimeout(resolve, 400));

/** What was drawn between two counts, by component. */
function drawnSince(before: DrawCounts, after: DrawCounts): DrawCounts {
  const drawn: DrawCounts = {};
  // Counts of 2 before and 3 after give 1; a component missing before counts from 0, and unchanged
  // ones are left out.
  for (const [name, count] of Object.entries(after)) if (count > (before[name] ?? 0)) drawn[name] = count - (before[name] ?? 0);
  return drawn;
}

describe('the dashboard under live events', () => {
  it('a new position draws the position and map cards again, and neither the status tiles nor the quick actions', async () => {
    let commits = 0;
    bed.render(
      <Profiler id="dashboard" onRender={() => (commits += 1)}>
        <DashboardPage pageKey="dashboardMap" />
      </Profiler>,
    );
    // The event goes out only after the page has subscribed for this plate.
    await waitFor(() => expect(bed.standin.live.subscriptions.some((s) => s.plates.includes(PLATE))).toBe(true));
    await screen.findByTestId('quickActions');
    await screen.findByTestId('statusTile_totalKm');
    await waitFor(() => expect(screen.getByTestId('lastVehiclePositionOnTap')).toHaveTextContent(/,/));
    await quiet();

    const before = draws();
    const commitsBefore = commits;
    const card = () => screen.getByTestId('lastVehiclePositionOnTap');
    // Makes sure the time is not on show yet, or the wait after the event would pass at once.
    expect(card()).not.toHaveTextContent(/09:07/);
    bed.standin.live.emitGps(PLATE, {
      Event: 'direction',
      Plate: PLATE,
      Latitude: 45.4701,
      Longitude: 9.2011,
      Speed: 47,
      Timestamp: '2026-03-05T09:07:00',
    });
    await waitFor(() => expect(card()).toHaveTextContent(/09:07/));
    // The status read that the event asks for has come back too.
    await quiet();

    expect(commits).toBeGreaterThan(commitsBefore);
    const drawn = drawnSince(before, draws());
    expect(drawn).toMatchObject({ positionCard: expect.any(Number), mapCard: expect.any(Number) });
    // The exact list of names is what rules out the tiles and the quick actions.
    expect(Object.keys(drawn).sort()).toEqual(['mapCard', 'positionCard']);
  });
});
