import { pad2 } from '@/helpers/date_locale';
import { CommandStateLoader } from '@/models/enums';
import type { ServerDateTime } from '@/models/server_date_time';
import type { VehicleDeadline } from '@/models/vehicle_deadline';
import { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';

/**
 * What the maintenance form and the deadline form share: the date row, the custom name,
 * the note, the repetition, completeness and the save lock. Each change is a plain function
 * from one state to the next; the pages only wire them to the screen.
 */

/** The icon of a row's button: a plus, a cross, an arrow up. */
export type RowIcon = 'add' | 'close' | 'arrowUp';

/** A calendar day: the fields of a date as held. */
export interface FormDay {
  year: number;
  month: number;
  day: number;
}

export interface FormCore {
  /** A date was picked or a km result arrived: adding mode shows Save. */
  isChanged: boolean;
  /** The form holds a date (or a km interval). */
  isComplete: boolean;
  /** The progress line under the title runs the full width. */
  progressFull: boolean;
  /** False while a save runs: rows, fields and switches take no input. */
  isEnabled: boolean;
  loader: CommandStateLoader;
  /** The date the date row shows; none when it shows none. */
  shownDate: FormDay | undefined;
  /** A date was picked on this page. */
  datePicked: boolean;
  /** Where the calendar starts: the record's date when the page opened. */
  calendarStart: FormDay | undefined;
  isCalendarOpen: boolean;
  dateIcon: RowIcon;
  isRepeatOn: boolean;
  /** The option the repetition list marks. */
  markedRepetition: number | undefined;
  customName: string;
  nameIcon: RowIcon;
  note: string;
  /** 0, or the height of the unsaved-changes panel while it is shown. */
  panelHeight: number;
}

export const PANEL_HEIGHT = 175;
export const MAX_CUSTOM_NAME = 50;
export const MAX_NOTE = 255;

export function dayOf(value: ServerDateTime | undefined): FormDay | undefined {
  return value === undefined ? undefined : { year: value.year, month: value.month, day: value.day };
}

export function dayOfDate(date: Date): FormDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day at local noon, for formatting and for the calendar. */
export function dateOfDay(day: FormDay): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** "yyyy-MM-dd", as the server takes a form's date. */
export function isoDay(day: FormDay): string {
  return `${String(day.year).padStart(4, '0')}-${pad2(day.month)}-${pad2(day.day)}`;
}

export interface FormOpening {
  isCreate: boolean;
  dateCompliteFuture: ServerDateTime | undefined;
}

/** The shared state when the form opens on a record. */
export function initialCore(record: VehicleDeadline, { isCreate, dateCompliteFuture }: FormOpening): FormCore {
  const expiry = dayOf(record.expiryDate);
  const editing = !isCreate;
  return {
    isChanged: false,
    isComplete: true,
    progressFull: expiry !== undefined,
    isEnabled: true,
    loader: CommandStateLoader.CALL_OK,
    shownDate: expiry === undefined ? undefined : (dayOf(dateCompliteFuture) ?? expiry),
    datePicked: false,
    calendarStart: expiry,
    isCalendarOpen: false,
    dateIcon: expiry === undefined ? 'add' : 'close',
    isRepeatOn: editing && record.selectedRepetition !== undefined,
    markedRepetition: record.selectedRepetition,
    customName: editing && record.isCustom ? (record.description ?? '') : '',
    nameIcon: editing && record.isCustom ? 'close' : 'add',
    note: editing ? (record.notes ?? '') : '',
    panelHeight: 0,
  };
}

/** A custom name that can be saved: some text that is not the field's hint. */
export function isUsableName(name: string, hint: string | undefined): boolean {
  return name !== '' && name !== hint;
}

/** Save is enabled while the form is complete and a custom item has a usable name. */
export function canSave(core: FormCore, record: VehicleDeadline, hint: string | undefined): boolean {
  return core.isComplete && (!record.isCustom || isUsableName(core.customName, hint));
}

/** Save shows once something was chosen in adding mode, always in editing mode. */
export function saveShown(core: FormCore, isCreate: boolean): boolean {
  return core.isChanged || !isCreate;
}

const complete = <T extends FormCore>(core: T): T => ({ ...core, isComplete: true, progressFull: true });
export const incomplete = <T extends FormCore>(core: T): T => ({ ...core, isComplete: false, progressFull: false });

export function pickDate<T extends FormCore>(core: T, day: FormDay): T {
  return complete({ ...core, shownDate: day, datePicked: true, isChanged: true });
}

/** A tap on the date row's text (the page takes the focus from the fields afterwards). */
export function tapDateArea<T extends FormCore>(core: T, noteFocused: boolean): T {
  if (!core.isEnabled) return core;
  if (noteFocused) return { ...core, dateIcon: 'arrowUp' };
  const closing = core.isCalendarOpen;
  return {
    ...core,
    dateIcon: closing && core.shownDate !== undefined ? 'close' : 'arrowUp',
    isCalendarOpen: !closing,
  };
}

/**
 * A tap on the date row's button; clearing the date makes the form incomplete unless
 * `otherChoice` (a km interval) still holds it.
 */
export function tapDateButton<T extends FormCore>(core: T, noteFocused: boolean, clear: { otherChoice: boolean }): T {
  if (!core.isEnabled || noteFocused) return core;
  const hasDate = core.shownDate !== undefined;
  if (core.isCalendarOpen) return { ...core, isCalendarOpen: false, dateIcon: hasDate ? 'close' : 'add' };
  if (!hasDate) return { ...core, isCalendarOpen: true, dateIcon: 'arrowUp' };
  const cleared: T = { ...core, shownDate: undefined, datePicked: false, dateIcon: 'add' };
  return clear.otherChoice ? cleared : incomplete(cleared);
}

export function typeName<T extends FormCore>(core: T, text: string): T {
  return { ...core, customName: text, nameIcon: text === '' ? 'add' : 'close' };
}

/** The custom name's button: empties the name, or (when empty) asks for the focus. */
export function tapNameIcon<T extends FormCore>(core: T): { core: T; focus: boolean } {
  if (!core.isEnabled) return { core, focus: false };
  if (core.customName !== '') return { core: { ...core, customName: '', nameIcon: 'add' }, focus: false };
  return { core: { ...core, nameIcon: 'close' }, focus: true };
}

export function typeNote<T extends FormCore>(core: T, text: string): T {
  return { ...core, note: text };
}

export function noteIcon(core: FormCore): RowIcon {
  return core.note === '' ? 'add' : 'close';
}

/** The note's button empties the note (the page gives the field the focus). */
export function tapNoteIcon<T extends FormCore>(core: T): T {
  return core.isEnabled ? { ...core, note: '' } : core;
}

/** The note as sent and compared: the text as typed, none when empty. */
export function noteOf(core: FormCore): string | undefined {
  return core.note === '' ? undefined : core.note;
}

export function switchRepeat<T extends FormCore>(core: T, on: boolean): T {
  return core.isEnabled ? { ...core, isRepeatOn: on } : core;
}

export function chooseRepetition<T extends FormCore>(core: T, value: number): T {
  return { ...core, markedRepetition: value };
}

/** The repetition a save sends: the marked option while the switch is on, none while off. */
export function chosenRepetition(core: FormCore): number | undefined {
  return core.isRepeatOn ? core.markedRepetition : undefined;
}

/** What a save needs to know besides the form: the mode and the day it is sent on. */
export interface Sending {
  isCreate: boolean;
  today: FormDay;
}

const dayNumber = (day: FormDay): number => day.year * 10000 + day.month * 100 + day.day;

/**
 * The date a save sends: the one the date row shows, "yyyy-MM-dd"; none without one. A new
 * item keeps a shown date it was not given on this page only when it is not past: the record
 * it starts from may carry a passed one, which the calendar (starting today) never offers.
 */
export function expiryDateOf(core: FormCore, { isCreate, today }: Sending): string | undefined {
  const shown = core.shownDate;
  if (shown === undefined) return undefined;
  if (isCreate && !core.datePicked && dayNumber(shown) < dayNumber(today)) return undefined;
  return isoDay(shown);
}

/**
 * The part of a save's record that both forms fill alike: a new record when adding, the
 * record changed when editing; each form adds its own fields to it.
 */
export function corePost(
  core: FormCore,
  record: VehicleDeadline,
  eventTypeId: string | undefined,
  { isCreate, plate, today }: Sending & { plate: string | undefined },
): VehicleMaintenancePost {
  const post = new VehicleMaintenancePost();
  post.id = isCreate ? undefined : record.id;
  post.plate = plate;
  post.type = record.type;
  post.eventTypeId = eventTypeId;
  post.description = record.isCustom ? core.customName : record.description;
  post.selectedRepetition = chosenRepetition(core);
  post.expiryDate = expiryDateOf(core, { isCreate, today });
  post.notes = noteOf(core);
  post.active = true;
  return post;
}

/** The changed test's date item: a date shown that is not the record's. */
export function dateChanged(core: FormCore, record: VehicleDeadline): boolean {
  if (core.shownDate === undefined) return false;
  const stored = dayOf(record.expiryDate);
  if (stored === undefined) return true;
  const compared = core.datePicked ? core.shownDate : stored;
  return isoDay(compared) !== isoDay(stored);
}

/** The shared items of the changed test, in their order, around the form's own. */
export function coreChanges(core: FormCore, record: VehicleDeadline): { name: boolean; repetition: boolean; date: boolean; note: boolean } {
  return {
    name: record.isCustom && core.customName !== (record.description ?? ''),
    repetition: chosenRepetition(core) !== record.selectedRepetition,
    date: dateChanged(core, record),
    note: noteOf(core) !== (record.notes === '' ? undefined : record.notes),
  };
}

/** A tap on Save: the form locks and shows progress; none while a save runs. */
export function startSave<T extends FormCore>(core: T): T | undefined {
  if (core.loader === CommandStateLoader.SEND_CALL) return undefined;
  return { ...core, loader: CommandStateLoader.SEND_CALL, isEnabled: false };
}

/** A failed save unlocks the form, so that the user can try again. */
export function saveFailed<T extends FormCore>(core: T): T {
  return { ...core, loader: CommandStateLoader.CALL_KO, isEnabled: true };
}

export function openPanel<T extends FormCore>(core: T): T {
  return { ...core, panelHeight: PANEL_HEIGHT };
}

export function closePanel<T extends FormCore>(core: T): T {
  return { ...core, panelHeight: 0 };
}
