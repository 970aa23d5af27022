import { FormattedTimeStampHelper } from '@/helpers/formatted_time_stamp_helper';
import type { VehicleCardTab } from '@/main/route_table';
import { VehicleCardPage } from '@/models/enums';
import { ServerDateTime } from '@/models/server_date_time';
import { Vehicle } from '@/models/vehicle';
import type { VehicleDeadline, VehicleMaintenance } from '@/models/vehicle_deadline';
import { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';

/** The bodies the vehicle sheet can show, in the order of its tab row. */
export type SheetTab = 'maintenances' | 'deadlines' | 'notifications' | 'commands' | 'settings';

const TAB_ORDER: readonly SheetTab[] = ['maintenances', 'deadlines', 'notifications', 'commands', 'settings'];

/** Each tab's title key and its fixed key. */
export const SHEET_TABS: Readonly<Record<SheetTab, { titleKey: string; testID: string }>> = {
  maintenances: { titleKey: 'vehicleCardPage_tabBarThree', testID: 'Manutenzioni' },
  deadlines: { titleKey: 'vehicleCardPage_tabBarFour', testID: 'Scadenze' },
  notifications: { titleKey: 'vehicleCardPage_tabBarNotificationsTitle', testID: 'Notifications' },
  commands: { titleKey: 'vehicleCardPage_tabBarHistoryTitle', testID: 'Storico' },
  settings: { titleKey: 'vehicleCardPage_tabBarFive', testID: 'Settings' },
};

const TAB_OF_ROUTE: Readonly<Record<VehicleCardTab, SheetTab>> = {
  Maintenances: 'maintenances',
  Deadlines: 'deadlines',
  Notifications: 'notifications',
  Commands: 'commands',
  Settings: 'settings',
};

/** The tabs shown for a vehicle, fixed when the sheet opens. */
export function sheetTabs(vehicle: Vehicle | undefined, isCreditAvailable: boolean): SheetTab[] {
  const functionalities = vehicle?.functionalities ?? [];
  const shown: Record<SheetTab, boolean> = {
    maintenances: Vehicle.isFunctionalityEnabled(functionalities, 'GestioneManutenzioniScadenze'),
    deadlines: true,
    notifications: Vehicle.isFunctionalityEnabled(functionalities, 'NotificheArea'),
    commands: isCreditAvailable,
    settings: true,
  };
  return TAB_ORDER.filter((tab) => shown[tab]);
}

/** Where the sheet opens: the named tab, or the first one when that tab is not shown. */
export function initialTabIndex(tabs: readonly SheetTab[], initialTab: string): number {
  const tab = (TAB_OF_ROUTE as Record<string, SheetTab | undefined>)[initialTab];
  const index = tab === undefined ? -1 : tabs.indexOf(tab);
  return index < 0 ? 0 : index;
}

/** The panel's open height for what it shows. */
export function panelHeight(page: VehicleCardPage): number {
  if (page === VehicleCardPage.HISTORY) return 450;
  if (page === VehicleCardPage.MAINTENANCES || page === VehicleCardPage.DEADLINE) return 291;
  return 0;
}

/** A tire item, which the tire wizard completes and edits. */
export function isTireItem(item: VehicleDeadline): boolean {
  return item.type?.includes('Tires') ?? false;
}

const DAY_MS = 86_400_000;
const DAYS_A_REPETITION = 365;

/**
 * The next due date: the expiry's calendar day plus 365 days for each year of repetition
 * (1 when none), counted on calendar days so that no clock change moves it; none without
 * an expiry date.
 */
export function nextDueDate(item: VehicleDeadline): ServerDateTime | undefined {
  const expiry = item.expiryDate;
  if (expiry === undefined) return undefined;
  const repetition = item.selectedRepetition ?? 1;
  const day = new Date(Date.UTC(2000, 0, 1));
  day.setUTCFullYear(expiry.year, expiry.month - 1, expiry.day);
  const next = new Date(day.getTime() + repetition * DAYS_A_REPETITION * DAY_MS);
  return ServerDateTime.local(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate());
}

/** "31 maggio 2024": the day, the month's full name in the language, the year. */
export function dueDateText(date: ServerDateTime, languageCode: string): string {
  const month = new FormattedTimeStampHelper().getFormattedMonth(date, languageCode);
  return `${date.day} ${month} ${String(date.year).padStart(4, '0')}`;
}

/** "yyyy-MM-dd" of the date's fields. */
export function isoDay(date: ServerDateTime): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.year).padStart(4, '0')}-${pad(date.month)}-${pad(date.day)}`;
}

/** An amount as the server reads it: the number's text, a whole amount with ".0" (350 → "350.0"). */
export function amountText(amount: number | undefined): string | undefined {
  if (amount === undefined) return undefined;
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

function asMaintenance(item: VehicleDeadline): Partial<VehicleMaintenance> {
  return item as Partial<VehicleMaintenance>;
}

/**
 * The change that marks an item done and schedules its next time: the next due date, and
 * for a maintenance with a distance interval the vehicle's total plus that interval.
 */
export function completionPost(
  item: VehicleDeadline,
  page: VehicleCardPage,
  plate: string | undefined,
  totalKm: number,
): VehicleMaintenancePost {
  const maintenance = asMaintenance(item);
  const isMaintenance = page === VehicleCardPage.MAINTENANCES;
  const interval = maintenance.selectedKilometers;
  const post = new VehicleMaintenancePost();
  post.id = item.id;
  post.plate = plate;
  post.type = item.type;
  post.eventTypeId = maintenance.eventTypeId ?? item.eventTypeIdDeadline;
  post.description = item.description;
  post.selectedKilometers = isMaintenance ? interval : undefined;
  post.selectedRepetition = item.selectedRepetition;
  if (isMaintenance) post.expiryKilometers = interval !== undefined ? totalKm + interval : maintenance.expiryKilometers;
  const due = nextDueDate(item);
  post.expiryDate = due === undefined ? undefined : isoDay(due);
  post.notes = item.notes === '' ? undefined : item.notes;
  post.active = true;
  post.insuranceCompanyId = item.insuranceCompanyId;
  post.insurancePremium = amountText(item.insurancePremium);
  return post;
}

/** A day picked in the calendar is stored when its calendar date differs from the stored one. */
export function isOtherDay(picked: Date, stored: Date | undefined): boolean {
  if (stored === undefined) return true;
  return (
    picked.getFullYear() !== stored.getFullYear() ||
    picked.getMonth() !== stored.getMonth() ||
    picked.getDate() !== stored.getDate()
  );
}
