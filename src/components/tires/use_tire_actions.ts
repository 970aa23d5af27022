import { useEffect, useRef, useState } from 'react';

import { logFailure } from '@/helpers/log';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import type { AppState } from '@/models/app_state';
import { useAppStateInstance } from '@/models/app_state_context';
import { CommandStateLoader, ModalType } from '@/models/enums';
import { VehicleMaintenance } from '@/models/vehicle_deadline';
import { useApi } from '@/services/api_context';

import { VlSnackbar } from '../ui/vl_snackbar';
import {
  createBody,
  firstInactiveTires,
  isFourSeason,
  modifyBody,
  newTiresBody,
  offBoardBody,
  otherSetOf,
  otherSetOnBoardBody,
  type TireEdits,
} from './tire_confirm_rules';

/** One request of an action; `failure` chooses the message of a failed one. */
interface TireRequest {
  key: string;
  send: () => Promise<unknown>;
  failure: 'write' | 'delete';
  /** The id a delete removes: whether a failed one was done all the same is read from the lists. */
  deletes?: string;
}

type Loader = 'save' | 'modify' | 'delete';

/** The vehicle's lists read again after a change; the lists' loader runs meanwhile. */
function reloadLists(store: AppState): void {
  const plate = store.vehicle?.plate;
  store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.SEND_CALL;
  const done = () => {
    store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.CALL_OK;
  };
  if (plate === undefined) return done();
  store.getMaintenances(plate).then(done, (error: unknown) => {
    logFailure('maintenances not reloaded', error);
    done();
  });
}

export interface TireActionsInput {
  /** The record the confirm step shows. */
  record: VehicleMaintenance;
  /** The wizard's own item as it came (stored, or new). */
  stored: VehicleMaintenance;
  /** The stored set that a new one replaces once saved. */
  replacing: VehicleMaintenance | undefined;
  plate: string;
  totalKm: number;
  /** The route key of the wizard page, which the actions close. */
  wizardKey: string;
  /** Closes the choice sheet, when open. */
  closeSheet: () => void;
}

export interface TireActions {
  loaders: Record<Loader, CommandStateLoader>;
  sendTiresCreate(edits: TireEdits): void;
  sendTiresUpdate(edits: TireEdits): void;
  sendDelete(): void;
  sendNewTiresUpdate(edits: TireEdits): void;
  sendChangeTiresUpdate(): void;
}

/**
 * The confirm step's requests. An action closes the wizard and reloads the lists only once
 * all its requests have succeeded; a failure shows the error bar and leaves the wizard open,
 * and a new try sends only the requests that did not yet succeed (a set is never created twice,
 * and a delete that the lists show done is not sent again).
 */
export function useTireActions(input: TireActionsInput): TireActions {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const navigation = useAppNavigator();
  const api = useApi();
  const [loaders, setLoaders] = useState<Record<Loader, CommandStateLoader>>({
    save: CommandStateLoader.CALL_OK,
    modify: CommandStateLoader.CALL_OK,
    delete: CommandStateLoader.CALL_OK,
  });
  const loadersNow = useRef(loaders);
  const succeeded = useRef(new Set<string>());
  /** Per failed delete, the read of the lists that followed it: true once read. */
  const readsAfterFailedDelete = useRef(new Map<string, Promise<boolean>>());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setLoader = (loader: Loader, value: CommandStateLoader) => {
    loadersNow.current = { ...loadersNow.current, [loader]: value };
    if (shown.current) setLoaders(loadersNow.current);
  };

  /**
   * A delete whose reply was lost (or spoiled) may have been done: the lists read after it no
   * longer hold the set then, and a new try must not send it again (the server would refuse it,
   * and the action could never end).
   */
  const doneDespiteFailure = async (request: TireRequest): Promise<boolean> => {
    const read = readsAfterFailedDelete.current.get(request.key);
    if (read === undefined || !(await read)) return false;
    return !store.maintenancesAndDeadlines.some((item) => item.id === request.deletes);
  };

  const run = async (loader: Loader, requests: TireRequest[], after: () => void) => {
    if (loadersNow.current[loader] === CommandStateLoader.SEND_CALL) return;
    setLoader(loader, CommandStateLoader.SEND_CALL);
    for (const request of requests) {
      if (succeeded.current.has(request.key)) continue;
      if (await doneDespiteFailure(request)) {
        succeeded.current.add(request.key);
        continue;
      }
      try {
        await request.send();
        succeeded.current.add(request.key);
      } catch (error) {
        logFailure(`tire request ${request.key} failed`, error);
        if (request.deletes !== undefined) {
          const read = store.getMaintenances(input.plate).then(
            () => true,
            () => false,
          );
          readsAfterFailedDelete.current.set(request.key, read);
        }
        setLoader(loader, CommandStateLoader.CALL_OK);
        if (shown.current) {
          const key = request.failure === 'delete' ? 'InternalErrorException' : 'general_save_error';
          VlSnackbar.vlSnackbar('close_error', t.translate(key), ModalType.ERROR);
        }
        return;
      }
    }
    setLoader(loader, CommandStateLoader.CALL_OK);
    if (shown.current) after();
  };

  const closeAndReload = () => {
    navigation.popRoute(input.wizardKey);
    reloadLists(store);
  };

  /** Opens the wizard again, in this one's place, for a new set that replaces this one. */
  const reopenFor = (maintenance: VehicleMaintenance) => {
    navigation.popAndPushNamed('/tireChange', { maintenance, replacing: input.stored });
  };

  /** What a save of the new set must also do to the set it replaces. */
  const replacementRequest = (): TireRequest[] => {
    const replaced = input.replacing;
    if (replaced?.id === undefined) return [];
    const id = replaced.id;
    if (isFourSeason(replaced.description)) {
      return [{ key: 'replaced', failure: 'delete', deletes: id, send: () => api.deleteMaintenanceOrDeadline(id) }];
    }
    return [{ key: 'replaced', failure: 'write', send: () => api.updateMaintenances(offBoardBody(replaced, input.plate, input.totalKm)) }];
  };

  return {
    loaders,
    sendTiresCreate(edits) {
      const body = createBody(input.record, edits, input.plate);
      void run('save', [{ key: 'create', failure: 'write', send: () => api.addMaintenances(body) }, ...replacementRequest()], closeAndReload);
    },
    sendTiresUpdate(edits) {
      const body = modifyBody(input.record, input.stored, edits, input.plate, input.totalKm);
      void run('modify', [{ key: 'modify', failure: 'write', send: () => api.updateMaintenances(body) }], closeAndReload);
    },
    sendDelete() {
      const id = input.record.id;
      if (id === undefined) return;
      void run('delete', [{ key: 'delete', failure: 'delete', deletes: id, send: () => api.deleteMaintenanceOrDeadline(id) }], closeAndReload);
    },
    sendNewTiresUpdate(edits) {
      input.closeSheet();
      const body = newTiresBody(input.record, edits, input.plate, input.totalKm);
      void run('save', [{ key: 'newTires', failure: 'write', send: () => api.updateMaintenances(body) }], closeAndReload);
    },
    sendChangeTiresUpdate() {
      if (loadersNow.current.save === CommandStateLoader.SEND_CALL) return;
      const { record, stored, plate, totalKm } = input;
      const other = otherSetOf(record, store.activeMaintenancesList);
      if (other !== undefined) {
        input.closeSheet();
        const onBoard = otherSetOnBoardBody(other, plate, totalKm, new Date());
        const offBoard = offBoardBody(stored, plate, totalKm);
        void run(
          'save',
          [
            { key: 'otherOnBoard', failure: 'write', send: () => api.updateMaintenances(onBoard) },
            { key: 'thisOffBoard', failure: 'write', send: () => api.updateMaintenances(offBoard) },
          ],
          closeAndReload,
        );
        return;
      }
      if (isFourSeason(record.description)) {
        // Nothing is deleted yet: the set goes once its successor is saved.
        reopenFor(new VehicleMaintenance(record.avaibleTiresChange, record.description, record.type));
        return;
      }
      input.closeSheet();
      const inactive = firstInactiveTires(store.inactiveMaintenancesList);
      if (inactive === undefined) return;
      const next = new VehicleMaintenance(record.avaibleTiresChange, inactive.description, 'Tires', {
        eventTypeId: inactive.eventTypeId,
        defaultValues: inactive.defaultValues,
      });
      setLoader('save', CommandStateLoader.SEND_CALL);
      api
        .getMaintenancesDeadlines(plate)
        .catch((error: unknown) => logFailure('maintenances not read', error))
        .finally(() => {
          setLoader('save', CommandStateLoader.CALL_OK);
          if (shown.current) reopenFor(next);
        });
    },
  };
}
