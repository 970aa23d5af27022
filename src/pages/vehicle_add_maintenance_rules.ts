import {
  coreChanges,
  corePost,
  type FormCore,
  type FormOpening,
  incomplete,
  initialCore,
  type RowIcon,
  type Sending,
} from '@/components/maintenance_deadline/maintenance_form_core';
import { realText } from '@/models/json_reals';
import type { ResultMaintenance } from '@/models/result_maintenance';
import type { VehicleMaintenance } from '@/models/vehicle_deadline';
import { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';

/** The maintenance form: the shared part and the km row. */
export interface MaintenanceForm extends FormCore {
  /** The km interval, as text; empty when none. */
  kmSelection: string;
  /** The odometer value of the next notice, as text; empty when none. */
  expiryKmText: string;
  kmIcon: RowIcon;
}

export function initialMaintenanceForm(record: VehicleMaintenance, opening: FormOpening): MaintenanceForm {
  const core = initialCore(record, opening);
  const editing = !opening.isCreate;
  const interval = editing && record.selectedKilometers !== undefined;
  // An expiry distance is kept also without an interval: dropping it would lose it on Save.
  const expiryKm = editing && record.expiryKilometers !== undefined;
  return {
    ...core,
    progressFull: core.progressFull || interval || expiryKm,
    kmSelection: interval ? String(record.selectedKilometers) : '',
    expiryKmText: expiryKm ? realText(record.expiryKilometers ?? 0) : '',
    kmIcon: interval || expiryKm ? 'close' : 'add',
  };
}

/** The km row holds a choice, so its button clears it: an interval, or an expiry distance alone. */
export function holdsKm(form: MaintenanceForm): boolean {
  return form.kmSelection !== '' || form.expiryKmText !== '';
}

/** The km page's answer; none (closed) and one without an interval change nothing. */
export function applyKmResult(form: MaintenanceForm, result: ResultMaintenance | undefined): MaintenanceForm {
  if (result === undefined || result.radioSelected === '') return form;
  return {
    ...form,
    kmSelection: result.radioSelected,
    expiryKmText: result.kmTotal,
    kmIcon: 'close',
    isChanged: true,
    isComplete: true,
    progressFull: true,
  };
}

/** The km row's button with an interval: the interval and its next notice go. */
export function clearKm(form: MaintenanceForm): MaintenanceForm {
  if (!form.isEnabled) return form;
  const cleared: MaintenanceForm = { ...form, kmSelection: '', expiryKmText: '', kmIcon: 'add' };
  return form.shownDate === undefined ? incomplete(cleared) : cleared;
}

const wholeOrNone = (text: string): number | undefined => (text === '' ? undefined : Number.parseInt(text, 10));
const numberOrNone = (text: string): number | undefined => (text === '' ? undefined : Number(text));

/** The record a save sends: a new one when adding, the record changed when editing. */
export function maintenancePost(
  form: MaintenanceForm,
  record: VehicleMaintenance,
  { isCreate, plate, today }: Sending & { plate: string | undefined },
): VehicleMaintenancePost {
  const post = corePost(form, record, record.eventTypeId, { isCreate, plate, today });
  post.selectedKilometers = wholeOrNone(form.kmSelection);
  post.expiryKilometers = numberOrNone(form.expiryKmText);
  return post;
}

/** Whether leaving the edited form would lose a change. */
export function maintenanceChanged(form: MaintenanceForm, record: VehicleMaintenance): boolean {
  const shared = coreChanges(form, record);
  return (
    shared.name ||
    (form.kmSelection !== '' && Number(form.kmSelection) !== record.selectedKilometers) ||
    shared.repetition ||
    numberOrNone(form.expiryKmText) !== record.expiryKilometers ||
    shared.date ||
    shared.note
  );
}
