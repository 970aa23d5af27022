/*
 * Shows a past maintenance or deadline as a plain pressable row, without slide actions. The values
 * depend on the item, prefix and position alone, so unlike an active row it reads nothing from the
 * app state.
 */
import { Pressable } from 'react-native';

import type { FormattedDeadline } from '@/helpers/formatted_deadline';
import type { VehicleDeadline } from '@/models/vehicle_deadline';

import { inactiveItemValues, type RowKind } from './list_item_values';
import { MaintenanceAndDeadlineListItem } from './maintenance_and_deadline_list_item';
import type { RowActions } from './use_row_actions';

export interface BoxInactiveMaintenancesProps {
  item: VehicleDeadline;
  position: number;
  kind: RowKind;
  /** "inactive_maintenance_item_" or "inactive_deadline_item_". */
  prefix: string;
  actions: RowActions;
  deadline: FormattedDeadline;
}

/** A past row: a tap starts a new item of its kind. */
export function BoxInactiveMaintenances({ item, position, kind, prefix, actions, deadline }: BoxInactiveMaintenancesProps) {
  // The result of recreate is discarded: the press handler returns at once and the row shows no
  // progress of its own.
  return (
    <Pressable accessibilityRole="button" onPress={() => void actions.recreate(item, kind)}>
      <MaintenanceAndDeadlineListItem values={inactiveItemValues(item, prefix, position)} deadline={deadline} />
    </Pressable>
  );
}
