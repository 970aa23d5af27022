import { vehicleShowsCredits } from '@/helpers/credits';
import { FormattedDistance } from '@/helpers/formatted_distance';
import type { UserDetails } from '@/models/user_details';
import { Vehicle } from '@/models/vehicle';

import { Palette } from '../../components/ui/utils/palette';

/** The tiles of the status card, in the order they are shown. */
export type StatusTileId = 'totalKm' | 'functionalities' | 'service' | 'activeServices' | 'battery' | 'gsm' | 'credits';

/** What a tile does when tapped. */
export type StatusTileAction = 'editKms' | 'functionalities' | 'workshop' | 'activeServices';

export interface StatusTile {
  id: StatusTileId;
  glyph: number;
  glyphColor: string;
  /** Translation key of the label. */
  label: string;
  /** The value line: a fixed text, or a translation key (`valueKey`); none when both are absent. */
  value?: string;
  valueKey?: string;
  /** The workshop badge: "ON" when true, "OFF" when false. */
  badge?: boolean;
  /** The total-distance tile carries a small edit glyph. */
  editable?: boolean;
  action?: StatusTileAction;
}

/** The battery icon's colour for a charge level. */
export function batteryColor(level: number): string {
  if (level === 0 || level > 100) return Palette.grey;
  if (level <= 15) return Palette.errorRed;
  if (level <= 49) return Palette.orange;
  return Palette.brandBlue;
}

/** The translation key of a GSM signal level. */
export function gsmSignalKey(level: number): string {
  if (level <= 33) return 'vehicle_status_widget_low_gsm_signal';
  if (level <= 65) return 'vehicle_status_widget_medium_gsm_signal';
  return 'vehicle_status_widget_good_gsm_signal';
}

/**
 * The vehicle with a total distance just saved in the settings (the store's `kms` above 0);
 * 0 leaves the server's value.
 */
export function withKmsOverride(vehicle: Vehicle, kms: number): Vehicle {
  return kms > 0 ? vehicle.with({ totalKm: kms }) : vehicle;
}

const distance = new FormattedDistance();

/** The tiles of a vehicle, in their fixed order; none without a vehicle. */
export function vehicleStatusTiles(vehicle: Vehicle | undefined, userDetails: UserDetails | undefined): StatusTile[] {
  if (vehicle === undefined) return [];
  const has = (appcode: string) => Vehicle.isFunctionalityEnabled(vehicle.functionalities, appcode);
  const blue = Palette.brandBlue;
  const tiles: StatusTile[] = [];
  if (Number.isFinite(vehicle.totalKm)) {
    tiles.push({
      id: 'totalKm',
      glyph: 0xe838,
      glyphColor: blue,
      label: 'vehicle_status_widget_total_km',
      value: distance.getDistanceStr(vehicle.totalKm),
      editable: true,
      action: 'editKms',
    });
  }
  if (vehicle.functionalities.length > 0) {
    tiles.push({
      id: 'functionalities',
      glyph: 0xe81b,
      glyphColor: blue,
      label: 'vehicle_status_widget_functionalities',
      action: 'functionalities',
    });
  }
  if (vehicle.service !== undefined && has('VeicoloInOfficina')) {
    tiles.push({
      id: 'service',
      glyph: 0xe818,
      glyphColor: blue,
      label: 'vehicle_status_widget_service',
      badge: vehicle.service,
      action: 'workshop',
    });
  }
  if (vehicle.activeServices.length > 0) {
    tiles.push({
      id: 'activeServices',
      glyph: 0xe81a,
      glyphColor: blue,
      label: 'vehicle_status_widget_active_services',
      action: 'activeServices',
    });
  }
  if (vehicle.batteryLevel !== undefined && has('StatoBatteria')) {
    tiles.push({
      id: 'battery',
      glyph: 0xe88e,
      glyphColor: batteryColor(vehicle.batteryLevel),
      label: 'vehicle_status_widget_battery_status',
      value: `${vehicle.batteryLevel} %`,
    });
  }
  if (vehicle.gsmSignal !== undefined) {
    tiles.push({
      id: 'gsm',
      glyph: 0xe88d,
      glyphColor: blue,
      label: 'vehicle_status_widget_gsm_signal',
      valueKey: gsmSignalKey(vehicle.gsmSignal),
    });
  }
  if (vehicleShowsCredits(vehicle)) {
    const credits = userDetails?.availableCredits;
    tiles.push({
      id: 'credits',
      glyph: 0xe920,
      glyphColor: blue,
      label: 'vehicle_status_widget_available_credits',
      // Without details or a count the tile shows its label alone.
      value: credits === undefined ? undefined : String(credits),
    });
  }
  return tiles;
}
