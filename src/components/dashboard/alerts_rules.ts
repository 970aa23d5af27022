import type { FormattedDeadline } from '@/helpers/formatted_deadline';
import { MaintenancesHelper } from '@/helpers/maintenance_icons';
import type { AppLocalizations } from '@/i18n/app_localizations';
import { Vehicle } from '@/models/vehicle';
import type { VehicleMaintenance } from '@/models/vehicle_deadline';

export type AlertRoute = '/maintenancesTab' | '/deadlinesTab';

export interface AlertRow {
  record: VehicleMaintenance;
  glyph: number;
  /** The kind's name (a custom item's own name) and how near it is. */
  text: string;
  /** Every row but the one of the list's last record has a line below it. */
  divider: boolean;
  route: AlertRoute;
}

/** The records the card examines: the active ones, in the store's order. */
export function activeAlertRecords(list: readonly VehicleMaintenance[]): VehicleMaintenance[] {
  return list.filter((record) => record.active);
}

/** Maintenances and tire items are managed on the maintenances tab (which lists the tires), deadlines on theirs. */
export function alertRoute(type: string | undefined): AlertRoute {
  return type !== undefined && (type.includes('Maintenance') || type === 'Tires') ? '/maintenancesTab' : '/deadlinesTab';
}

/** A row for every record near its expiry by date or by distance, in list order. */
export function alertRows(
  records: readonly VehicleMaintenance[],
  totalKm: number,
  deadline: FormattedDeadline,
  l10n: AppLocalizations,
): AlertRow[] {
  const lastId = records.at(-1)?.id;
  const icons = MaintenancesHelper.get();
  const rows: AlertRow[] = [];
  for (const record of records) {
    const near = deadline.getFormattedDeadLine(record.selectedKilometers, record.expiryKilometers, record.expiryDate, totalKm, l10n);
    if (!near.dateNear && !near.kmNear) continue;
    const title = record.isCustom ? (record.description ?? '') : (l10n.translate(record.description ?? '') ?? '');
    // Near by both: "in 3 weeks" and "or at 49,050 km" read as one phrase, so a blank goes between them.
    const nearText = [near.dateNear ? near.dateText : '', near.kmNear ? near.kmText : '']
      .filter((part) => part !== '')
      .join(' ')
      .toLowerCase();
    rows.push({
      record,
      glyph: icons.getMaintenanceOrDeadlineIcon(record.description),
      text: `${title} ${nearText}`,
      divider: record.id !== lastId,
      route: alertRoute(record.type),
    });
  }
  return rows;
}

/** Whether the vehicle manages maintenances (and not deadlines alone). */
export function managesMaintenances(vehicle: Vehicle | undefined): boolean {
  return vehicle !== undefined && Vehicle.isFunctionalityEnabled(vehicle.functionalities, 'GestioneManutenzioniScadenze');
}
