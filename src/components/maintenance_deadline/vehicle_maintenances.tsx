/*
 * Connects the shared list component to the store's maintenance lists. The constant setup holds
 * what tells this tab from the others, and the component reads nothing else from the store.
 */
import type { Clock } from '@/helpers/formatted_deadline';
import { useAppStateShallow } from '@/models/app_state_context';

import { type ListSetup, MaintenanceDeadlineList } from './maintenance_deadline_list';

const SETUP: ListSetup = {
  kind: 'maintenance',
  testID: 'vehicleMaintenances',
  emptyKey: 'vehicleMaintenancesPage_no_maintenance_label',
  activeKey: 'vehicleDeadlinesPage_labelActiveMaintenances',
  inactiveKey: 'vehicleDeadlinesPage_labelInactiveMaintenances',
  deleteKey: 'deletedActiveMaintenance',
  inactivePrefix: 'inactive_maintenance_item_',
};

/** The sheet's maintenances tab: maintenances and tire items of the store's lists. */
export function VehicleMaintenances({ plate, now }: { plate: string | undefined; now?: Clock }) {
  // The three lists are gathered into a fresh object at each call, so a comparison of its fields,
  // not of the object itself, is needed to see that nothing changed.
  const lists = useAppStateShallow((s) => ({ all: s.maintenancesList, active: s.activeMaintenancesList, inactive: s.inactiveMaintenancesList }));
  return <MaintenanceDeadlineList plate={plate} setup={SETUP} lists={lists} now={now} />;
}
