/*
 * Exercises the deadline form's rules as plain functions, with no screen drawn. Most cases build a
 * record, open it as a form, apply edits and compare the JSON that a save would send; others ask
 * the form for its company name, its changes or whether it can be saved. Each edit returns a form
 * that is handed to the next call, so the order of calls in a test is the order of the user's
 * steps.
 */
import { InsuranceCompanies } from '@/models/insurance_companies';
import { ServerDateTime } from '@/models/server_date_time';
import { DeadlineOffsets, VehicleMaintenance, type VehicleMaintenanceInit } from '@/models/vehicle_deadline';

import { canSave, pickDate, saveShown, tapDateButton, typeName } from './maintenance_form_core';
import {
  acceptedPremium,
  companyNameOf,
  deadlineChanged,
  type DeadlineForm,
  deadlinePost,
  initialDeadlineForm,
  pickCompany,
  tapCompanyButton,
  typePremium,
} from './vehicle_add_deadlines_rules';

/**
 * The mixed-case id is there for the letter-case test, and its second place gives the picker index
 * 1 expected there.
 */
const COMPANIES = [new InsuranceCompanies({ id: '1', companyName: 'Assicura' }), new InsuranceCompanies({ id: 'AbC', companyName: 'Tutela' })];
/**
 * The spread comes last, so a test's own values replace these defaults.
 */
const deadline = (description: string, init: VehicleMaintenanceInit = {}, custom = false) =>
  new VehicleMaintenance(undefined, description, 'Deadline', {
    id: 'D1',
    eventTypeIdDeadline: 'ET-D1',
    defaultValuesDeadline: new DeadlineOffsets({ repetition: [1] }),
    isCustom: custom,
    ...init,
  });
const insurance = (init: VehicleMaintenanceInit = {}) =>
  deadline('insurance', { selectedRepetition: 1, expiryDate: ServerDateTime.local(2026, 2, 1), insuranceCompanyId: '1', insurancePremium: 640.5, active: true, ...init });
const open = (record: VehicleMaintenance, isCreate: boolean) => initialDeadlineForm(record, { isCreate, dateCompliteFuture: undefined }, COMPANIES);
/**
 * Plate and day are fixed, so the expected JSON does not depend on when the tests run.
 */
const post = (form: DeadlineForm, record: VehicleMaintenance, isCreate: boolean) => deadlinePost(form, record, { isCreate, plate: 'AB123CD', today: { year: 2026, month: 1, day: 20 } }).toJson();
/**
 * Months count from 1 here: month 2 is sent as '2026-02-20'.
 */
const FEB_20 = { year: 2026, month: 2, day: 20 };

describe('deadline form', () => {
  // A comma becomes a point, a trailing zero is dropped, a whole number gains one decimal, and an
  // empty field becomes null rather than zero.
  it.each([
    ['700,50', '700.5'],
    ['700.50', '700.5'],
    ['350', '350.0'],
    ['', null],
  ])('premium %j is sent as %j', (typed, sent) => {
    const record = insurance();
    expect(post(typePremium(open(record, false), typed), record, false).insurancePremium).toBe(sent);
  });

  // Comparing lists of entries also fixes the order of the keys, which toEqual ignores between two
  // objects. The numeric premium 640.5 leaves as the string '640.5'.
  it('edits an insurance with every key', () => {
    const record = insurance();
    expect(Object.entries(post(open(record, false), record, false))).toEqual(
      Object.entries({
        id: 'D1', plate: 'AB123CD', type: 'Deadline', eventTypeId: 'ET-D1', description: 'insurance',
        selectedKilometers: null, selectedRepetition: 1, expiryKilometers: null, expiryDate: '2026-02-01',
        notes: null, active: true, insuranceCompanyId: '1', insurancePremium: '640.5',
        vehicleKmAtSetup: null, tiresKmAtSetup: null, onBoard: null,
      }),
    );
  });

  // Adding from a past item must not carry over its id or notes: 'Pagato in posta' is sent as
  // null, and the picked day replaces 1 April 2025.
  it('adds a past car tax with null premium and company', () => {
    const record = deadline('carTax', { selectedRepetition: 1, expiryDate: ServerDateTime.local(2025, 4, 1), notes: 'Pagato in posta' });
    const form = pickDate(open(record, true), FEB_20);
    expect(post(form, record, true)).toMatchObject({ id: null, insurancePremium: null, insuranceCompanyId: null, expiryDate: '2026-02-20', notes: null });
  });

  // A refused text gives back the previous one whole. Nine digits after '1234567' leave those
  // seven; they are not cut to eight.
  it('takes digits and one mark in the premium, eight characters at most', () => {
    expect(acceptedPremium('', '12,5')).toBe('12,5');
    expect(acceptedPremium('12,5', '12,5,')).toBe('12,5');
    expect(acceptedPremium('12', '12-')).toBe('12');
    expect(acceptedPremium('1234567', '123456789')).toBe('1234567');
  });

  // An id missing from the list must survive an untouched save, so '99' is sent even though no
  // name can be shown for it.
  it('keeps a stored company the list lacks, shows no name for it, and clears it to null', () => {
    const record = insurance({ insuranceCompanyId: '99' });
    const form = open(record, false);
    expect(companyNameOf(form, COMPANIES)).toBe('');
    expect(post(form, record, false).insuranceCompanyId).toBe('99');
    const cleared = tapCompanyButton(form);
    expect(post(cleared, record, false).insuranceCompanyId).toBeNull();
    expect(deadlineChanged(cleared, record)).toBe(false);
  });

  // Stored 'abc' matches the listed 'AbC' and does not count as an edit. The premium is compared
  // by value too, so typing '640,5' over a stored 640.5 is no change.
  it('finds a stored company whatever its letter case; another pick is a change', () => {
    const record = insurance({ insuranceCompanyId: 'abc' });
    const form = open(record, false);
    expect(companyNameOf(form, COMPANIES)).toBe('Tutela');
    expect(form.pickerIndex).toBe(1);
    expect(deadlineChanged(form, record)).toBe(false);
    expect(deadlineChanged(pickCompany(form, COMPANIES[0], 0), record)).toBe(true);
    expect(deadlineChanged(typePremium(form, '700'), record)).toBe(true);
    expect(deadlineChanged(typePremium(open(insurance(), false), '640,5'), insurance())).toBe(false);
  });

  // The two checks differ on purpose: a picked date is enough to show the save, but a custom
  // deadline also needs a name before it can be saved. Tapping the date button then clears the
  // date, and with no other choice to hold the form complete, saving is barred again.
  it('needs a date, and a name for a custom deadline', () => {
    const record = deadline('Revisione', {}, true);
    const picked = pickDate(open(record, true), FEB_20);
    expect([saveShown(picked, true), canSave(picked, record, 'Dai un nome')]).toEqual([true, false]);
    expect(canSave(typeName(picked, 'Revisione'), record, 'Dai un nome')).toBe(true);
    const cleared = tapDateButton(typeName(picked, 'Revisione'), false, { otherChoice: false });
    expect(canSave(cleared, record, 'Dai un nome')).toBe(false);
    expect(post(typeName(picked, 'Revisione'), record, true)).toMatchObject({ description: 'Revisione', insuranceCompanyId: null });
  });
});
