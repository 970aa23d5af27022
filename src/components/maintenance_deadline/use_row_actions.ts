import { useMemo } from 'react';

import { type CallingPage, useCallingPage } from '@/helpers/trips/calling_page';
import { MaintenancesHelper } from '@/helpers/trips/maintenances_helper';
import { type AppNavigator, useAppNavigator } from '@/main/app_navigator';
import type { AppState } from '@/models/app_state';
import { useAppStateInstance } from '@/models/app_state_context';
import { CommandStateLoader, ModalType, VehicleCardPage } from '@/models/enums';
import { type VehicleDeadline, VehicleMaintenance } from '@/models/vehicle_deadline';

import { isTireItem } from '../ui/vehicle_card_rules';
import { VlSnackbar } from '../ui/vl_snackbar';
import type { RowKind } from './list_item_values';

/** What the rows of one list page do; `plate` is the page's vehicle. */
export interface RowActions {
  /** Tap on an active row: its form, or the tire wizard. */
  open(item: VehicleDeadline, kind: RowKind): void;
  /** The completion action: the sheet's panel, or the tire wizard for a tire item. */
  complete(item: VehicleDeadline, kind: RowKind): void;
  /** The delete action, without a confirmation. */
  remove(item: VehicleDeadline): Promise<void>;
  /** Tap on a past row: a new item of its kind. */
  recreate(item: VehicleDeadline, kind: RowKind): Promise<void>;
}

export interface RowActionDeps {
  store: AppState;
  navigator: AppNavigator;
  page: CallingPage;
  helper: MaintenancesHelper;
  plate: string | undefined;
}

function asMaintenance(item: VehicleDeadline): VehicleMaintenance | undefined {
  return item instanceof VehicleMaintenance ? item : undefined;
}

/** The lists of the plate, reloaded under the list loader. */
function reload(store: AppState, plate: string | undefined, showLoader: boolean): void {
  if (showLoader) store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.SEND_CALL;
  const done = () => {
    store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.CALL_OK;
  };
  if (plate === undefined) {
    done();
    return;
  }
  store.getMaintenances(plate).then(done, done);
}

/**
 * A new tire item from the past one tapped: its kind and choices, with the tire kinds that
 * the active set offers (or the past one, when no set is active).
 */
export function tireTemplate(past: VehicleMaintenance, activeList: readonly VehicleDeadline[]): VehicleMaintenance {
  const active = activeList.map(asMaintenance).find((item) => item !== undefined && isTireItem(item));
  return new VehicleMaintenance(active?.avaibleTiresChange ?? past.avaibleTiresChange, past.description, 'Tires', {
    eventTypeId: past.eventTypeId,
    defaultValues: past.defaultValues,
  });
}

export function rowActions({ store, navigator, page, helper, plate }: RowActionDeps): RowActions {
  return {
    open(item, kind) {
      store.serviceStateLoader = CommandStateLoader.CALL_OK;
      const maintenance = asMaintenance(item);
      if (kind === 'deadline') navigator.pushNamed('/vehicleAddDeadlines', { deadline: item, isCreate: false });
      else if (maintenance && isTireItem(maintenance)) navigator.pushNamed('/tireChange', maintenance);
      else if (maintenance) navigator.pushNamed('/vehicleAddMaintenance', { maintenance, isCreate: false });
    },

    complete(item, kind) {
      const maintenance = asMaintenance(item);
      // A tire set is completed by the tire wizard, which knows its km and on-board flag.
      if (kind === 'maintenance' && maintenance && isTireItem(maintenance)) {
        navigator.pushNamed('/tireChange', maintenance);
        return;
      }
      store.vehicleCardPage = kind === 'maintenance' ? VehicleCardPage.MAINTENANCES : VehicleCardPage.DEADLINE;
      store.setMaintenanceDeadlineComplete(item);
      if (store.pc.isPanelClosed) store.changeValuePCAnimatePanelToPosition(1);
    },

    async remove(item) {
      const id = item.id;
      if (id === undefined) return;
      store.idProgress = id;
      const reply = await helper.deleteMaintenanceOrDeadlineRequest(id);
      if (reply.includes('DELETED')) {
        store.idProgress = undefined;
        reload(store, plate, true);
        return;
      }
      // Not deleted: the row is usable again, and the user is told. The lists are read again:
      // a reply lost on its way back (or not the expected text) may hide a delete that was done.
      if (store.idProgress === id) store.idProgress = undefined;
      if (page.shown) VlSnackbar.vlSnackbar('close_error', page.translate('InternalErrorException'), ModalType.ERROR);
      reload(store, plate, false);
    },

    async recreate(item, kind) {
      const maintenance = asMaintenance(item);
      let result: unknown;
      if (kind === 'deadline') {
        result = await navigator.pushForResult('/vehicleAddDeadlines', { deadline: item, isCreate: true });
      } else if (maintenance && isTireItem(maintenance)) {
        result = await navigator.pushForResult('/tireChange', tireTemplate(maintenance, store.activeMaintenancesList));
      } else if (maintenance) {
        result = await navigator.pushForResult('/vehicleAddMaintenance', { maintenance, isCreate: true });
      }
      if (typeof result === 'string' && result.includes('CREATED')) reload(store, plate, false);
    },
  };
}

/** The row actions of the list page of a plate. */
export function useRowActions(plate: string | undefined): RowActions {
  const store = useAppStateInstance();
  const navigator = useAppNavigator();
  const page = useCallingPage();
  return useMemo(() => rowActions({ store, navigator, page, helper: MaintenancesHelper.acquire(), plate }), [store, navigator, page, plate]);
}
