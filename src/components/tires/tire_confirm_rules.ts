import { ServerDateTime } from '@/models/server_date_time';
import type { VehicleMaintenance } from '@/models/vehicle_deadline';
import { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';

import { Palette } from '../ui/utils/palette';
import { firstLimit, travelledKms } from './tire_kms';

/** What the user set on the confirm step. */
export interface TireEdits {
  onBoard: boolean;
  notes: string;
  /** Years; none while the repeat switch is off. */
  repetition: number | undefined;
  changeDate: ServerDateTime | undefined;
}

/** "Every year", in the server's code. */
export const EVERY_YEAR_REPETITION = 2;

export const isFourSeason = (description: string | undefined): boolean => description?.includes('fourSeason') ?? false;
export const isWinter = (description: string | undefined): boolean => description?.includes('winter') ?? false;

export interface TiresState {
  /** The translation key of the state; none for a negative distance. */
  labelKey: string | undefined;
  color: string;
}

/** The state of a set by the distance it has travelled. */
export function tiresStateOf(travelled: number): TiresState {
  if (travelled < 0) return { labelKey: undefined, color: Palette.successGreen };
  if (travelled <= 1000) return { labelKey: 'tire_change_new_tire_state_label', color: Palette.successGreen };
  if (travelled <= 10000) return { labelKey: 'tire_change_great_tire_state_label', color: Palette.successGreen };
  if (travelled < 25000) return { labelKey: 'tire_change_good_tire_state_label', color: Palette.orange };
  return { labelKey: 'tire_change_no_good_tire_state_label', color: Palette.errorRed };
}

/** The filled share of the state bar: full at or past the limit, empty without a limit. */
export function stateBarShare(travelled: number, limit: number | undefined): number {
  if (limit === undefined || limit <= 0) return 0;
  return Math.min(1, Math.max(0, travelled / limit));
}

/** The next 14 April (month 4) or 14 November (month 11) after today's calendar day. */
export function nextChangeDay(month: 4 | 11, now: Date): ServerDateTime {
  const year = now.getFullYear();
  const thisYear = now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < 14);
  return ServerDateTime.local(thisYear ? year : year + 1, month, 14);
}

/** The change date a set shows: its stored date, else the next change day of a seasonal set, else none. */
export function defaultChangeDate(record: VehicleMaintenance, now: Date): ServerDateTime | undefined {
  if (record.expiryDate !== undefined) return record.expiryDate;
  if (record.description === 'winter') return nextChangeDay(4, now);
  if (record.description === 'summer') return nextChangeDay(11, now);
  return undefined;
}

/** The step's edits at its start. */
export function initialTireEdits(record: VehicleMaintenance, now: Date): TireEdits {
  return {
    onBoard: isFourSeason(record.description) ? false : (record.onBoard ?? true),
    notes: record.notes ?? '',
    repetition: record.selectedRepetition,
    changeDate: defaultChangeDate(record, now),
  };
}

/** The same moment, read the same way (both local or both UTC), or both none. */
function sameDate(a: ServerDateTime | undefined, b: ServerDateTime | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.isUtc === b.isUtc && a.compareTo(b) === 0;
}

/** Whether Modify has something to save. */
export function enableModifyButton(record: VehicleMaintenance, edits: TireEdits): boolean {
  const notesChanged = edits.notes !== (record.notes ?? '');
  if (isFourSeason(record.description)) return notesChanged;
  return (
    edits.onBoard !== record.onBoard ||
    notesChanged ||
    edits.repetition !== record.selectedRepetition ||
    !sameDate(edits.changeDate, record.expiryDate)
  );
}

/**
 * The other seasonal set a change puts on board: with two or more tire items in use, the
 * first summer set for a winter one, else the first winter set.
 */
export function otherSetOf(record: VehicleMaintenance, active: readonly VehicleMaintenance[]): VehicleMaintenance | undefined {
  const tires = active.filter((item) => item.type?.includes('Tires') ?? false);
  if (tires.length < 2) return undefined;
  const wanted = isWinter(record.description) ? 'summer' : 'winter';
  return active.find((item) => item.active && (item.description?.includes(wanted) ?? false));
}

/** The first stored tire item that is not in use. */
export function firstInactiveTires(inactive: readonly VehicleMaintenance[]): VehicleMaintenance | undefined {
  return inactive.find((item) => item.type?.includes('Tires') ?? false);
}

interface PostFields {
  id?: string;
  plate: string;
  type: string | undefined;
  eventTypeId: string | undefined;
  description: string | undefined;
  selectedKilometers?: number;
  selectedRepetition: number | undefined;
  expiryKilometers: number | undefined;
  expiryDate: ServerDateTime | undefined;
  notes: string | undefined;
  active?: boolean;
  insurancePremium?: number;
  insuranceCompanyId?: string;
  vehicleKmAtSetup: number | undefined;
  tiresKmAtSetup: number | undefined;
  onBoard: boolean | undefined;
}

function post(fields: PostFields): VehicleMaintenancePost {
  const body = new VehicleMaintenancePost();
  body.id = fields.id;
  body.plate = fields.plate;
  body.type = fields.type;
  body.eventTypeId = fields.eventTypeId;
  body.description = fields.description;
  body.selectedKilometers = fields.selectedKilometers;
  body.selectedRepetition = fields.selectedRepetition;
  body.expiryKilometers = fields.expiryKilometers;
  // A date made here is local time; one kept from the server goes back as it was read.
  body.expiryDate = fields.expiryDate?.toIsoString();
  body.notes = fields.notes;
  body.active = fields.active ?? true;
  body.insuranceCompanyId = fields.insuranceCompanyId;
  body.insurancePremium = fields.insurancePremium === undefined ? undefined : String(fields.insurancePremium);
  body.vehicleKmAtSetup = fields.vehicleKmAtSetup;
  body.tiresKmAtSetup = fields.tiresKmAtSetup;
  body.onBoard = fields.onBoard;
  return body;
}

/** Save of a new set; a seasonal set goes on board as its switch says. */
export function createBody(record: VehicleMaintenance, edits: TireEdits, plate: string): VehicleMaintenancePost {
  return post({
    plate,
    type: 'Tires',
    eventTypeId: record.eventTypeId,
    description: record.description,
    selectedRepetition: edits.repetition,
    expiryKilometers: firstLimit(record.defaultValues),
    expiryDate: edits.changeDate,
    notes: edits.notes,
    vehicleKmAtSetup: record.vehicleKmAtSetup,
    tiresKmAtSetup: record.tiresKmAtSetup,
    onBoard: isFourSeason(record.description) ? undefined : edits.onBoard,
  });
}

/**
 * Modify of a stored set: its fitting values stay as stored (the total only for a set
 * stored without one), so that its travelled distance is not reset.
 */
export function modifyBody(
  record: VehicleMaintenance,
  stored: VehicleMaintenance,
  edits: TireEdits,
  plate: string,
  totalKm: number,
): VehicleMaintenancePost {
  return post({
    id: record.id,
    plate,
    type: 'Tires',
    eventTypeId: record.eventTypeId,
    description: record.description,
    selectedRepetition: edits.repetition,
    expiryKilometers: firstLimit(record.defaultValues),
    expiryDate: edits.changeDate,
    notes: edits.notes,
    vehicleKmAtSetup: stored.vehicleKmAtSetup ?? totalKm,
    tiresKmAtSetup: stored.tiresKmAtSetup,
    onBoard: isFourSeason(record.description) ? undefined : edits.onBoard,
  });
}

/** New tires of the same kind: the set starts again from 0 km, on board. */
export function newTiresBody(record: VehicleMaintenance, edits: TireEdits, plate: string, totalKm: number): VehicleMaintenancePost {
  return post({
    id: record.id,
    plate,
    type: record.type,
    eventTypeId: record.eventTypeId,
    description: record.description,
    selectedRepetition: edits.repetition,
    expiryKilometers: firstLimit(record.defaultValues),
    expiryDate: edits.changeDate,
    notes: edits.notes,
    vehicleKmAtSetup: totalKm,
    tiresKmAtSetup: 0,
    onBoard: true,
  });
}

/** The other seasonal set goes on board, due at its next change day. */
export function otherSetOnBoardBody(other: VehicleMaintenance, plate: string, totalKm: number, now: Date): VehicleMaintenancePost {
  return post({
    id: other.id,
    plate,
    type: other.type,
    eventTypeId: other.eventTypeId,
    description: other.description,
    selectedRepetition: other.selectedRepetition,
    expiryKilometers: firstLimit(other.defaultValues),
    expiryDate: nextChangeDay(isWinter(other.description) ? 4 : 11, now),
    notes: other.notes,
    vehicleKmAtSetup: totalKm,
    tiresKmAtSetup: other.tiresKmAtSetup,
    onBoard: true,
  });
}

/**
 * A stored set taken off the vehicle: the distance it has travelled is carried into its
 * fitting value, so that it counts on from there when it goes back on; the rest as stored.
 */
export function offBoardBody(stored: VehicleMaintenance, plate: string, totalKm: number): VehicleMaintenancePost {
  return post({
    id: stored.id,
    plate,
    type: stored.type,
    eventTypeId: stored.eventTypeId,
    description: stored.description,
    selectedKilometers: stored.selectedKilometers,
    selectedRepetition: stored.selectedRepetition,
    expiryKilometers: stored.expiryKilometers,
    expiryDate: stored.expiryDate,
    notes: stored.notes,
    active: stored.active,
    insuranceCompanyId: stored.insuranceCompanyId,
    insurancePremium: stored.insurancePremium,
    vehicleKmAtSetup: totalKm,
    tiresKmAtSetup: travelledKms(stored.tiresKmAtSetup ?? 0, totalKm, stored.vehicleKmAtSetup),
    onBoard: false,
  });
}
