/*
 * Checks which colours of a list row change while an operation runs on its item. The row's values
 * are built with `activeItemValues`, as for a real list, so the test covers the step from a
 * matching id to the drawn colours.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormattedDeadline } from '@/helpers/formatted_deadline';
import { screenTestBed } from '@/main/testing/screen_test_bed';
import { ServerDateTime } from '@/models/server_date_time';
import { VehicleMaintenance } from '@/models/vehicle_deadline';

import { Palette, withOpacity } from '../ui/utils/palette';
import { activeItemValues } from './list_item_values';
import { MaintenanceAndDeadlineListItem } from './maintenance_and_deadline_list_item';

const bed = screenTestBed();

/**
 * Flattens the style first, because the title's colour sits in the second entry of a style array.
 */
const colourOf = (testID: string, key: 'color' | 'backgroundColor') =>
  (StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) as Record<string, unknown>)[key];

describe('MaintenanceAndDeadlineListItem', () => {
  it('in progress fades its content, not its badge nor its spinner', () => {
    const item = new VehicleMaintenance(undefined, 'oilChange', 'Maintenance', {
      id: 'M1',
      selectedKilometers: 15000,
      expiryKilometers: 60000,
      expiryDate: ServerDateTime.local(2027, 1, 1),
      active: true,
    });
    // The last argument equals the item's id, which is what sets `inProgress`; position 0 gives
    // the test IDs their `_0`.
    const values = activeItemValues(item, 'maintenance', 0, 48000, 'M1');
    bed.render(<MaintenanceAndDeadlineListItem values={values} deadline={new FormattedDeadline()} />);
    expect(colourOf('active_maintenance_item_0_title', 'color')).toBe(withOpacity(Palette.darkText, 0.2));
    expect(colourOf('active_maintenance_item_0_badge', 'backgroundColor')).toBe(Palette.pageBackground);
    expect(colourOf('active_maintenance_item_0_badge_icon', 'color')).toBe(Palette.brandBlue);
    // The spinner takes its colour as a prop, not through its style, so `colourOf` cannot read it.
    expect(screen.getByTestId('row_spinner').props.color).toBe(Palette.brandBlue);
  });
});
