import type { InsuranceCompanies } from '@/models/insurance_companies';
import { realText } from '@/models/json_reals';
import type { VehicleDeadline } from '@/models/vehicle_deadline';
import { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';

import {
  coreChanges,
  corePost,
  type FormCore,
  type FormOpening,
  initialCore,
  type RowIcon,
  type Sending,
} from './maintenance_form_core';

/** The deadline form: the shared part and, for an insurance, the premium and the company. */
export interface DeadlineForm extends FormCore {
  /** The chosen company's id; empty when none. A stored company is kept until changed. */
  chosenCompanyId: string;
  /** Where the company wheel starts. */
  pickerIndex: number;
  isPickerOpen: boolean;
  companyIcon: RowIcon;
  premiumText: string;
  premiumIcon: RowIcon;
}

export const MAX_PREMIUM = 8;

/** Only an insurance has a premium and a company. */
export function isInsurance(record: VehicleDeadline): boolean {
  return (record.description ?? '').includes('insurance');
}

const sameId = (a: string | undefined, b: string): boolean => (a ?? '').toLowerCase() === b.toLowerCase();

/** The company of that id in the list (ids compared without regard to case). */
export function companyOf(companies: readonly InsuranceCompanies[], id: string): InsuranceCompanies | undefined {
  return id === '' ? undefined : companies.find((company) => sameId(company.id, id));
}

/** The company name the row shows: none for a company the list does not hold. */
export function companyNameOf(form: DeadlineForm, companies: readonly InsuranceCompanies[]): string {
  return companyOf(companies, form.chosenCompanyId)?.companyName ?? '';
}

export function initialDeadlineForm(
  record: VehicleDeadline,
  opening: FormOpening,
  companies: readonly InsuranceCompanies[],
): DeadlineForm {
  const stored = record.insuranceCompanyId ?? '';
  const editing = !opening.isCreate;
  const premium = editing && record.insurancePremium !== undefined ? realText(record.insurancePremium) : '';
  const index = companies.findIndex((company) => stored !== '' && sameId(company.id, stored));
  return {
    ...initialCore(record, opening),
    chosenCompanyId: stored,
    pickerIndex: Math.max(0, index),
    isPickerOpen: false,
    companyIcon: editing && stored !== '' ? 'close' : 'add',
    premiumText: premium,
    premiumIcon: premium === '' ? 'add' : 'close',
  };
}

/** A tap on the company's text: the picker opens or closes. */
export function tapCompanyArea(form: DeadlineForm): DeadlineForm {
  if (form.isPickerOpen) return { ...form, isPickerOpen: false, companyIcon: form.chosenCompanyId === '' ? 'add' : 'close' };
  return { ...form, isPickerOpen: true, companyIcon: 'arrowUp' };
}

/** The company's button: closes the picker, opens it, or clears the company. */
export function tapCompanyButton(form: DeadlineForm): DeadlineForm {
  const chosen = form.chosenCompanyId !== '';
  if (form.isPickerOpen) return { ...form, isPickerOpen: false, companyIcon: chosen ? 'close' : 'add' };
  if (!chosen) return { ...form, isPickerOpen: true, companyIcon: 'arrowUp' };
  return { ...form, chosenCompanyId: '', companyIcon: 'add' };
}

export function closeCompanyPicker(form: DeadlineForm): DeadlineForm {
  if (!form.isPickerOpen) return form;
  return { ...form, isPickerOpen: false, companyIcon: form.chosenCompanyId === '' ? 'add' : 'close' };
}

export function pickCompany(form: DeadlineForm, company: InsuranceCompanies, index: number): DeadlineForm {
  return { ...form, chosenCompanyId: company.id ?? '', pickerIndex: index };
}

/** The premium field takes digits and one decimal mark ("," or "."), at most eight characters. */
export function acceptedPremium(previous: string, edited: string): string {
  return /^\d*[.,]?\d*$/.test(edited) && edited.length <= MAX_PREMIUM ? edited : previous;
}

export function typePremium(form: DeadlineForm, edited: string): DeadlineForm {
  const text = acceptedPremium(form.premiumText, edited);
  return { ...form, premiumText: text, premiumIcon: text === '' ? 'add' : 'close' };
}

/** The premium's button: empties the field, or (when empty) asks for the focus. */
export function tapPremiumIcon(form: DeadlineForm): { form: DeadlineForm; focus: boolean } {
  if (form.premiumText !== '') return { form: { ...form, premiumText: '', premiumIcon: 'add' }, focus: false };
  return { form: { ...form, premiumIcon: 'close' }, focus: true };
}

/** The premium read as a number, "," or "." as the mark; none when empty or unreadable. */
export function premiumValue(text: string): number | undefined {
  if (text === '') return undefined;
  const value = Number(text.replace(',', '.'));
  return text === '.' || text === ',' || !Number.isFinite(value) ? undefined : value;
}

export function deadlinePost(
  form: DeadlineForm,
  record: VehicleDeadline,
  { isCreate, plate, today }: Sending & { plate: string | undefined },
): VehicleMaintenancePost {
  const insurance = isInsurance(record);
  const premium = insurance ? premiumValue(form.premiumText) : undefined;
  const post = corePost(form, record, record.eventTypeIdDeadline, { isCreate, plate, today });
  post.insuranceCompanyId = insurance && form.chosenCompanyId !== '' ? form.chosenCompanyId : undefined;
  post.insurancePremium = premium === undefined ? undefined : realText(premium);
  return post;
}

/** Whether leaving the edited form would lose a change. */
export function deadlineChanged(form: DeadlineForm, record: VehicleDeadline): boolean {
  const shared = coreChanges(form, record);
  const stored = record.insuranceCompanyId;
  return (
    shared.name ||
    shared.repetition ||
    shared.date ||
    (stored !== undefined && form.chosenCompanyId !== '' && !sameId(stored, form.chosenCompanyId)) ||
    (record.insurancePremium !== undefined && premiumValue(form.premiumText) !== record.insurancePremium) ||
    shared.note
  );
}
