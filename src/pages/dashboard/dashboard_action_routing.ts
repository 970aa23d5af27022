import { canSwitchVehicle, type CommandSheet, engineLockAction, parkingProtectionAction } from './dashboard_actions';
import type { DashboardEngine } from './dashboard_engine';

/** The sheets the dashboard opens, one at a time. */
export type DashboardSheetName =
  | 'vehiclesListPanel'
  | 'engineLockPanel'
  | 'parkingProtectionPanel'
  | 'pendingPanel'
  | 'retryCommandPanel'
  | 'functionalitiesListPanel'
  | 'activeServicesListPanel';

/** A sheet to open, with what the pending and retry sheets show. */
export type OpenSheet =
  | Exclude<CommandSheet, { sheet: 'none' }>
  | { readonly sheet: 'vehiclesListPanel' | 'functionalitiesListPanel' | 'activeServicesListPanel' };

/** What the sections' controls ask of the page. */
export interface DashboardActions {
  /** The header's title: the switch sheet, for a fleet of more than one. */
  switchVehicle(): void;
  /** The position card: the map page, for a vehicle with a position. */
  openMap(): void;
  /** The engine-lock row: its panel, the pending note or the retry sheet. */
  engineLock(): void;
  /** The parking-protection row: the radius picker or the pending note. */
  parkingProtection(): void;
  locate(): void;
  carFinder(): void;
  /** The functionalities tile: the list of the vehicle's functionalities. */
  functionalities(): void;
  /** The active-services tile: the list of the vehicle's services. */
  activeServices(): void;
}

/** Routes the sections' controls to the engine and to the page's one sheet. */
export function dashboardActions(engine: DashboardEngine, showSheet: (sheet: OpenSheet) => void): DashboardActions {
  const show = (sheet: CommandSheet) => {
    if (sheet.sheet !== 'none') showSheet(sheet);
  };
  return {
    switchVehicle: () => {
      if (canSwitchVehicle(engine.vehicles)) showSheet({ sheet: 'vehiclesListPanel' });
    },
    openMap: () => engine.openMap(),
    engineLock: () => show(engineLockAction(engine.commands.engineLockStatus, engine.selectedVehicle)),
    parkingProtection: () =>
      show(
        parkingProtectionAction(
          engine.commands.parkingProtectionStatus,
          engine.selectedVehicle,
          engine.commands.parkingProtectionSentOn,
        ),
      ),
    locate: () => engine.commands.sendLocate(),
    carFinder: () => engine.commands.sendCarFinder(),
    functionalities: () => showSheet({ sheet: 'functionalitiesListPanel' }),
    activeServices: () => showSheet({ sheet: 'activeServicesListPanel' }),
  };
}
