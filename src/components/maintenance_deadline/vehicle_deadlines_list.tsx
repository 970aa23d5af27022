/*
 * Supplies the shared list component with the store's three deadline lists and this tab's fixed
 * text keys and test ids. The plate and the optional clock pass through untouched.
 */
import type { Clock } from '@/helpers/formatted_deadline';
import { useAppStateShallow } from '@/models/app_state_context';

import { type ListSetup, MaintenanceDeadlineList } from './maintenance_deadline_list';

const SETUP: ListSetup = {
  kind: 'deadline',
  testID: 'vehicleDeadlinesList',
  emptyKey: 'vehicleDeadlinesPage_no_deadline_label',
  activeKey: 'vehicleDeadlinesPage_labelActiveDeadlines',
  inactiveKey: 'vehicleDeadlinesPage_labelInactiveDeadlines',
  deleteKey: 'deletedDeadline',
  inactivePrefix: 'inactive_deadline_item_',
};

/** The sheet's deadlines tab. */
export function VehicleDeadlinesList({ plate, now }: { plate: string | undefined; now?: Clock }) {
  // The selector builds a new object on each call; compared by identity it would differ every
  // time, hence the shallow variant.
  const lists = useAppStateShallow((s) => ({ all: s.deadlinesList, active: s.activeDeadlinesList, inactive: s.inactiveDeadlinesList }));
  return <MaintenanceDeadlineList plate={plate} setup={SETUP} lists={lists} now={now} />;
}
