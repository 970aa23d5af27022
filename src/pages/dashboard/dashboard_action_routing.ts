import { canSwitchVehicle, type CommandSheet, engineLockAction, parkingProtectionAction } from './dashboard_actions';
import type { DashboardController } from './dashboard_controller';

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

/** Routes the sections' controls to the controller and to the page's one sheet. */
export function dashboardActions(controller: DashboardController, showSheet: (sheet: OpenSheet) => void): DashboardActions {
  const show = (sheet: CommandSheet) => {
    if (sheet.sheet !== 'none') showSheet(sheet);
  };
  return {
    switchVehicle: () => {
      if (canSwitchVehicle(controller.vehicles)) showSheet({ sheet: 'vehiclesListPanel' });
    },
    openMap: () => controller.openMap(),
    engineLock: () => show(engineLockAction(controller.commands.engineLockStatus, controller.selectedVehicle)),
    parkingProtection: () =>
      show(
        parkingProtectionAction(
          controller.commands.parkingProtectionStatus,
          controller.selectedVehicle,
          controller.commands.parkingProtectionSentOn,
        ),
      ),
    locate: () => controller.commands.sendLocate(),
    carFinder: () => controller.commands.sendCarFinder(),
    functionalities: () => showSheet({ sheet: 'functionalitiesListPanel' }),
    activeServices: () => showSheet({ sheet: 'activeServicesListPanel' }),
  };
}
