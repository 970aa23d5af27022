/*
 * Checks that a large fleet is drawn only in part, that the selected row alone of the first two is
 * marked, that a tap reports an index, and which colour a status gives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/main/testing/screen_test_bed';

import { dashboardVehicle } from './testing/dashboard_fixtures';
import { statusDotColour, VehiclesListPanel } from './vehicles_list_panel';

/**
 * Device ids start at 1001, so the tap check cannot mistake an id for an index; the statuses run
 * 0, 1, 2 in turn.
 */
const fleet = (count: number) =>
  Array.from({ length: count }, (_, i) => dashboardVehicle({ deviceId: String(1001 + i), plate: `FL${i}`, status: i % 3 }));

describe('VehiclesListPanel', () => {
  it('a fleet of 1,000 draws only the rows near the top, the selected one first and marked; a tap chooses its index', () => {
    const vehicles = fleet(1000);
    const chosen: number[] = [];
    renderScreen(
      <VehiclesListPanel visible vehicles={vehicles} selected={vehicles[0]} onChoose={(i) => chosen.push(i)} onClose={() => undefined} />,
    );
    expect(screen.getByTestId('vehicle_item_0_selected')).toBeTruthy();
    expect(screen.queryByTestId('vehicle_item_1_selected')).toBeNull();
    // The pattern ends after the digits, so the selected mark, which has its own testID, is not
    // counted as a row.
    const drawn = screen.queryAllByTestId(/^vehicle_item_\d+$/).length;
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByTestId('vehicle_item_999')).toBeNull();
    fireEvent.press(screen.getByTestId('vehicle_item_2'));
    expect(chosen).toEqual([2]);
  });

  it.each([
    [1, '#FF4F48'],
    [2, '#00CFA2'],
    [0, '#687484'],
    [7, '#687484'],
    [undefined, '#687484'],
  ])('status %p gives the dot %s', (status, colour) => {
    // Upper case makes the check independent of how the palette writes its hex digits.
    expect(statusDotColour(status).toUpperCase()).toBe(colour);
  });
});
