import { CommandStatus, WidgetMarker } from '@/models/enums';
import type { Vehicle } from '@/models/vehicle';

/** Which sheet a tap on a command row opens, with the translation keys it shows. */
export type CommandSheet =
  | { readonly sheet: 'engineLockPanel' }
  | { readonly sheet: 'parkingProtectionPanel' }
  | { readonly sheet: 'pendingPanel'; readonly messageKey: string }
  | {
      readonly sheet: 'retryCommandPanel';
      readonly messageKey: string;
      readonly labelKey: string;
      /** The engine-lock value the resend sends: the opposite of the vehicle's state. */
      readonly resendValue: 0 | 1;
    }
  | { readonly sheet: 'none' };

const NONE: CommandSheet = { sheet: 'none' };

/** The engine-lock row's tap: the panel, the pending note, or the retry of a failed command. */
export function engineLockAction(status: CommandStatus, vehicle: Vehicle | undefined): CommandSheet {
  const locked = vehicle?.engineLock === true;
  if (status === CommandStatus.NOT_AVAIBLE || status === CommandStatus.OK) return { sheet: 'engineLockPanel' };
  if (status === CommandStatus.PENDING) {
    return {
      sheet: 'pendingPanel',
      messageKey: locked ? 'vehicleCardPage_disableEngineLockPendingLabel' : 'vehicleCardPage_enableEngineLockPendingLabel',
    };
  }
  if (status === CommandStatus.KO) {
    return {
      sheet: 'retryCommandPanel',
      messageKey: 'vehicleCardPage_engineLockCommandAlertPendingLabelKo',
      labelKey: 'vehicleCardPage_commandAlertPendingButtonTryAgain',
      resendValue: locked ? 0 : 1,
    };
  }
  return NONE;
}

/**
 * The parking-protection row's tap: a failed command opens the radius picker again. The
 * pending note tells what was sent (`sentOn`: a radius, or OFF); for a pending command this
 * page did not send, it goes by the vehicle's flag.
 */
export function parkingProtectionAction(status: CommandStatus, vehicle: Vehicle | undefined, sentOn?: boolean): CommandSheet {
  if (status === CommandStatus.NOT_AVAIBLE || status === CommandStatus.OK || status === CommandStatus.KO) {
    return { sheet: 'parkingProtectionPanel' };
  }
  if (status === CommandStatus.PENDING) {
    const turningOn = sentOn ?? vehicle?.parkingProtection !== true;
    return {
      sheet: 'pendingPanel',
      messageKey: turningOn
        ? 'vehicleCardPage_enableParkingProtectionPendingLabel'
        : 'vehicleCardPage_disableParkingProtectionPendingLabel',
    };
  }
  return NONE;
}

/** The header's title opens the vehicle switch only for a fleet of more than one. */
export function canSwitchVehicle(vehicles: readonly Vehicle[]): boolean {
  return vehicles.length > 1;
}

/** The map page's panel when the position card opens it: live tracking for a moving vehicle. */
export function mapPanelFor(vehicle: Vehicle): WidgetMarker {
  return vehicle.status === 2 ? WidgetMarker.tracking : WidgetMarker.overview;
}
