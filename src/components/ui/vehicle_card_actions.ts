import type { CallingPage } from '@/helpers/trips/calling_page';
import type { MaintenancesHelper } from '@/helpers/trips/maintenances_helper';
import type { AppNavigator } from '@/main/app_navigator';
import type { AppState } from '@/models/app_state';
import { CommandStateLoader, VehicleCardPage } from '@/models/enums';
import { VehicleMaintenance } from '@/models/vehicle_deadline';

import { completionPost, isOtherDay, nextDueDate } from './vehicle_card_rules';

export interface VehicleCardDeps {
  store: AppState;
  navigator: AppNavigator;
  page: CallingPage;
  helper: MaintenancesHelper;
}

/** The sheet's actions: the completion panel's two buttons, the day calendar, leaving. */
export function vehicleCardActions({ store, navigator, page, helper }: VehicleCardDeps) {
  return {
    /** Marks the offered item done, moving its expiry on by its repetition. */
    async complete(): Promise<void> {
      const item = store.completeMaintenanceDeadline;
      if (item === undefined) return;
      const vehicle = store.vehicle;
      store.idProgress = item.id;
      const post = completionPost(item, store.vehicleCardPage, vehicle?.plate, vehicle?.totalKm ?? 0);
      if (!store.pc.isPanelClosed) store.changeValuePCAnimatePanelToPosition(0);
      const accepted = await helper.updateMaintenances(page, store, post, true);
      if (!accepted) {
        // The row is usable again; the service has told the user.
        if (store.idProgress === item.id) store.idProgress = undefined;
        return;
      }
      store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.SEND_CALL;
      const plate = vehicle?.plate;
      const done = () => {
        store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.CALL_OK;
      };
      if (plate === undefined) done();
      else store.getMaintenances(plate).then(done, done);
      store.idProgress = undefined;
    },

    /** Opens the offered item's form with the proposed next date. */
    modify(): void {
      const item = store.completeMaintenanceDeadline;
      if (item === undefined) return;
      if (store.pc.isPanelOpen) store.changeValuePCAnimatePanelToPosition(0);
      const dateCompliteFuture = nextDueDate(item);
      if (store.vehicleCardPage === VehicleCardPage.MAINTENANCES && item instanceof VehicleMaintenance) {
        navigator.pushNamed('/vehicleAddMaintenance', { maintenance: item, isCreate: false, dateCompliteFuture });
      } else if (store.vehicleCardPage === VehicleCardPage.DEADLINE) {
        navigator.pushNamed('/vehicleAddDeadlines', { deadline: item, isCreate: false, dateCompliteFuture });
      }
    },

    /** A day picked in the panel's calendar. */
    pickDay(day: Date): void {
      if (!isOtherDay(day, store.selectDate)) return;
      store.changeValueSelectDate(day);
      store.updateListItem([]);
    },

    /** What leaving the sheet leaves behind, by its close button or the system back. */
    leave(): void {
      store.updateListItem([]);
      store.vehicleCardPage = VehicleCardPage.DISMISSED;
    },
  };
}

export type VehicleCardActions = ReturnType<typeof vehicleCardActions>;
