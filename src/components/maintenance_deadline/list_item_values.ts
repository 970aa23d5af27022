import type { FormattedDeadline } from '@/helpers/formatted_deadline';
import type { AppLocalizations } from '@/i18n/app_localizations';
import type { VehicleDeadline, VehicleMaintenance } from '@/models/vehicle_deadline';

import { isTireItem } from '../ui/vehicle_card_rules';

/** What a drawn row is given. */
export interface ListItemValues {
  testID: string;
  description: string | undefined;
  kilometers: number | undefined;
  expiryKilometers: number | undefined;
  totalKm: number | undefined;
  vehicleKmAtSetup: number | undefined;
  expiryDate: VehicleDeadline['expiryDate'];
  active: boolean;
  inProgress: boolean;
  repeat: boolean;
  isCustom: boolean;
  onBoard: boolean | undefined;
}

/** A row of the maintenances tab (maintenances and tire items) or of the deadlines tab. */
export type RowKind = 'maintenance' | 'deadline';

/** The values of an active row. */
export function activeItemValues(
  item: VehicleDeadline,
  kind: RowKind,
  position: number,
  totalKm: number | undefined,
  idProgress: string | undefined,
): ListItemValues {
  const maintenance = item as Partial<VehicleMaintenance>;
  const tire = kind === 'maintenance' && isTireItem(item);
  const base = {
    description: item.description,
    expiryDate: item.expiryDate,
    active: item.active,
    inProgress: item.id !== undefined && item.id === idProgress,
    isCustom: item.isCustom,
  };
  if (kind === 'deadline') {
    return {
      ...base,
      testID: `active_deadline_item_${position}`,
      kilometers: undefined,
      expiryKilometers: undefined,
      totalKm: undefined,
      vehicleKmAtSetup: undefined,
      repeat: false,
      onBoard: undefined,
    };
  }
  return {
    ...base,
    testID: `${tire ? 'active_tire_maintenance_item_' : 'active_maintenance_item_'}${position}`,
    kilometers: tire
      ? maintenance.tiresKmAtSetup === undefined
        ? undefined
        : Math.round(maintenance.tiresKmAtSetup)
      : maintenance.selectedKilometers,
    expiryKilometers: maintenance.expiryKilometers,
    totalKm,
    vehicleKmAtSetup: tire ? maintenance.vehicleKmAtSetup : undefined,
    repeat: tire && item.selectedRepetition !== undefined,
    onBoard: tire ? maintenance.onBoard : undefined,
  };
}

/** The values of a past row: no expiry texts, never in progress. */
export function inactiveItemValues(item: VehicleDeadline, prefix: string, position: number): ListItemValues {
  return {
    testID: `${prefix}${position}`,
    description: item.description,
    kilometers: undefined,
    expiryKilometers: undefined,
    totalKm: undefined,
    vehicleKmAtSetup: undefined,
    expiryDate: undefined,
    active: item.active,
    inProgress: false,
    repeat: false,
    isCustom: item.isCustom,
    onBoard: undefined,
  };
}

/** The row's title: a custom item's own name as given, any other kind translated. */
export function itemTitle(values: Pick<ListItemValues, 'description' | 'isCustom'>, t: AppLocalizations): string {
  const description = values.description ?? '';
  const ownName = values.isCustom && description !== 'customDeadline' && description !== 'customMaintenance';
  return ownName ? description : (t.translate(description) ?? description);
}

export interface ExpiryTexts {
  dateText: string;
  kmText: string;
  dateNear: boolean;
  kmNear: boolean;
}

const NO_TEXTS: ExpiryTexts = { dateText: '', kmText: '', dateNear: false, kmNear: false };

/**
 * The date and distance texts of an active row: a four-season set is due by distance only,
 * a summer or winter set by date only, anything else by both.
 */
export function expiryTexts(values: ListItemValues, deadline: FormattedDeadline, t: AppLocalizations): ExpiryTexts {
  if (!values.active) return NO_TEXTS;
  const description = values.description ?? '';
  let result: FormattedDeadline;
  if (description.includes('fourSeason')) {
    result = deadline.getFormattedTiresDeadline(
      values.kilometers,
      values.expiryKilometers,
      undefined,
      values.totalKm,
      values.vehicleKmAtSetup,
      t,
    );
  } else if (description.includes('summer') || description.includes('winter')) {
    result = deadline.getFormattedTiresDeadline(undefined, undefined, values.expiryDate, undefined, undefined, t);
  } else {
    result = deadline.getFormattedDeadLine(values.kilometers, values.expiryKilometers, values.expiryDate, values.totalKm ?? 0, t);
  }
  return { dateText: result.dateText, kmText: result.kmText, dateNear: result.dateNear, kmNear: result.kmNear };
}
