/*
 * Connects one active maintenance or deadline to a slidable row. App state and the item are
 * combined by activeItemValues into what the list item draws, while the tap and the two slide
 * actions go to the shared RowActions with the same item.
 */
import type { FormattedDeadline } from '@/helpers/formatted_deadline';
import { useLocalizations } from '@/i18n';
import { useAppState } from '@/models/app_state_context';
import type { VehicleDeadline } from '@/models/vehicle_deadline';

import { SlidableRow } from '../ui/slidable_row';
import { Palette } from '../ui/utils/palette';
import { activeItemValues, type RowKind } from './list_item_values';
import { MaintenanceAndDeadlineListItem } from './maintenance_and_deadline_list_item';
import type { RowActions } from './use_row_actions';

export interface BoxActiveMaintenacesProps {
  item: VehicleDeadline;
  /**
   * Goes into the row's test ID and into the values of the list item.
   */
  position: number;
  kind: RowKind;
  /** "deletedActiveMaintenance" or "deletedDeadline". */
  deleteKey: string;
  actions: RowActions;
  deadline: FormattedDeadline;
}

/** An active row: slides right to complete, left to delete; a tap opens its form. */
export function BoxActiveMaintenaces({ item, position, kind, deleteKey, actions, deadline }: BoxActiveMaintenacesProps) {
  const t = useLocalizations();
  // The vehicle's distance matters to maintenances alone. A deadline row selects undefined, so a
  // new distance leaves its selected value unchanged.
  const totalKm = useAppState((s) => (kind === 'maintenance' ? s.vehicle?.totalKm : undefined));
  const idProgress = useAppState((s) => s.idProgress);
  const values = activeItemValues(item, kind, position, totalKm, idProgress);
  return (
    <SlidableRow
      testID={`slidable${position}`}
      onPress={() => actions.open(item, kind)}
      startAction={{
        testID: 'complete',
        label: t.translate('boxActiveMaintenancesPage_labelCompletion') ?? '',
        color: Palette.successGreen,
        onPress: () => actions.complete(item, kind),
      }}
      endAction={{
        testID: deleteKey,
        label: t.translate('boxActiveMaintenancesPage_labelDelete') ?? '',
        color: Palette.errorRed,
        // The result of remove is discarded, so the handler returns nothing and the row does not
        // wait for the deletion.
        onPress: () => void actions.remove(item),
      }}
    >
      <MaintenanceAndDeadlineListItem values={values} deadline={deadline} />
    </SlidableRow>
  );
}
