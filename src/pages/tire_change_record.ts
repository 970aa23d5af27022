import { firstLimit, travelledKms } from '@/components/tires/tire_kms';
import { type DeadlineOffsets, VehicleMaintenance } from '@/models/vehicle_deadline';

/** The tire wizard's steps. */
export const TIRE_STEPS = { type: 0, initialKms: 1, confirm: 2 } as const;
export const TIRE_STEP_COUNT = 3;

/** What the user chose in the first two steps; each absent until chosen. */
export interface TireChoices {
  /** The kind chosen on the type step: "fourSeason", "summer" or "winter". */
  selectedTiresType?: string;
  selectedEventTypeId?: string;
  selectedDefaultValues?: DeadlineOffsets;
  /** The distance entered on the kilometre step (0 for new tires). */
  initialKms?: number;
}

const isFourSeason = (description: string | undefined) => description?.includes('fourSeason') ?? false;

/** A stored item opens on the confirm step, a generic or four-season one on the type step, a seasonal one on the distance. */
export function tireStartStep(item: VehicleMaintenance): number {
  if (item.id !== undefined) return TIRE_STEPS.confirm;
  const description = item.description ?? '';
  if (description.includes('tiresChange') || description.includes('fourSeason')) return TIRE_STEPS.type;
  return TIRE_STEPS.initialKms;
}

/** The choices before any: the item's own default values. */
export function initialTireChoices(item: VehicleMaintenance): TireChoices {
  return { selectedDefaultValues: item.defaultValues };
}

/** The choices after a kind was picked on the type step: the first offer of that kind gives its values. */
export function chooseTireKind(item: VehicleMaintenance, choices: TireChoices, kind: string): TireChoices {
  const offer = item.avaibleTiresChange?.find((entry) => entry.description?.includes(kind) ?? false);
  return { ...choices, selectedTiresType: kind, selectedDefaultValues: offer?.defaultValues, selectedEventTypeId: offer?.eventTypeId };
}

/** The highest distance the kilometre step accepts: the first limit, 0 without one. */
export function maxInitialKms(choices: TireChoices): number {
  return firstLimit(choices.selectedDefaultValues) ?? 0;
}

/** The record the confirm step shows and saves, from the wizard's item, the choices and the vehicle's total. */
export function tireStepRecord(item: VehicleMaintenance, choices: TireChoices, totalKm: number): VehicleMaintenance {
  const tiresKms = choices.initialKms ?? item.tiresKmAtSetup ?? 0;
  const fourSeason = isFourSeason(item.description);
  return new VehicleMaintenance(item.avaibleTiresChange, choices.selectedTiresType ?? item.description, item.type, {
    id: item.id,
    active: true,
    eventTypeId: choices.selectedEventTypeId ?? item.eventTypeId,
    tiresKmAtSetup: choices.initialKms ?? item.tiresKmAtSetup,
    vehicleKmAtSetup: totalKm,
    selectedKilometers: travelledKms(tiresKms, totalKm, item.vehicleKmAtSetup),
    defaultValues: choices.selectedDefaultValues,
    notes: item.notes === undefined || item.notes === '' ? '' : item.notes,
    onBoard: fourSeason ? undefined : item.onBoard,
    selectedRepetition: fourSeason ? undefined : item.selectedRepetition,
    expiryDate: item.expiryDate,
  });
}
