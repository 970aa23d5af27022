/*
 * Checks the maintenance wire format in both directions: JSON text read into a VehicleMaintenance,
 * and a VehicleMaintenancePost written out as JSON text. Reading cases that need data share one
 * full sample, in which jsonWith swaps single keys for raw JSON text. Raw text matters because
 * 15000 and 15000.0 are the same JavaScript number, yet an integer field accepts only the first.
 * The writing cases compare text as well, since key order and a trailing ".0" would not show in an
 * object comparison.
 */
import { parseJson, stringifyJson } from './json';
import { jsonWith } from './testing/json_text';
import { AvaibleTireChange, DeadlineOffsets, VehicleMaintenance } from './vehicle_deadline';
import { VehicleMaintenancePost } from './vehicle_maintenance_post';

/**
 * The real-valued fields carry a fraction here (63250.5, 480.5), while the selected values are
 * whole because they are read as integers. "changeDate" and the "type" of the inner tire entry are
 * checked on reading but have no field in the result.
 */
const FULL = {
  avaibleTiresChange: [{ type: 'Tires', eventTypeId: 'e-summer', description: 'summer', defaultValues: { repetition: [1], kilometers: [40000] } }],
  id: 'm1',
  type: 'Tires',
  eventTypeId: 'e-tires',
  description: 'tiresChange',
  defaultValues: { repetition: [1, 2], kilometers: [15000, 30000], changeDate: ['04-15', '11-15'] },
  selectedKilometers: 15000,
  selectedRepetition: 1,
  expiryKilometers: 63250.5,
  expiryDate: '2027-04-15',
  notes: 'Gomme estive',
  custom: false,
  active: true,
  insuranceCompanyId: 'ins-1',
  insurancePremium: 480.5,
  tiresKmAtSetup: 1200.5,
  vehicleKmAtSetup: 48250.5,
  onBoard: true,
};

/**
 * Goes through parseJson, because JSON.parse would turn 15000.0 into 15000 and the integer check
 * would have nothing to refuse.
 */
const read = (text: string) => VehicleMaintenance.fromJson(parseJson(text));

describe('VehicleMaintenance.fromJson', () => {
  it('reads a full item', () => {
    const m = read(jsonWith(FULL));
    // One JSON key, "eventTypeId", fills two fields, and "custom" arrives as isCustom.
    expect(m).toMatchObject({
      id: 'm1',
      type: 'Tires',
      eventTypeId: 'e-tires',
      eventTypeIdDeadline: 'e-tires',
      description: 'tiresChange',
      selectedKilometers: 15000,
      selectedRepetition: 1,
      expiryKilometers: 63250.5,
      notes: 'Gomme estive',
      isCustom: false,
      active: true,
      insuranceCompanyId: 'ins-1',
      insurancePremium: 480.5,
      tiresKmAtSetup: 1200.5,
      vehicleKmAtSetup: 48250.5,
      onBoard: true,
    });
    // A date without a time is read as midnight, and the text has no zone suffix.
    expect(m.expiryDate?.toIsoString()).toBe('2027-04-15T00:00:00.000');
    // An extra changeDate property would make this comparison fail, so it also shows that those
    // dates are dropped.
    expect(m.defaultValues).toEqual(new DeadlineOffsets({ repetition: [1, 2], kilometers: [15000, 30000] }));
    expect(m.avaibleTiresChange).toEqual([
      new AvaibleTireChange({ eventTypeId: 'e-summer', description: 'summer', defaultValues: new DeadlineOffsets({ repetition: [1], kilometers: [40000] }) }),
    ]);
  });

  it('keeps the two readings of "defaultValues" apart', () => {
    const m = read(jsonWith(FULL));
    expect(m.defaultValuesDeadline).toEqual(m.defaultValues);
    // Changes one list in place. If both fields held the same DeadlineOffsets or the same array,
    // 45000 would turn up in the other one too.
    m.defaultValues?.kilometers?.push(45000);
    expect(m.defaultValuesDeadline?.kilometers).toEqual([15000, 30000]);
  });

  it('gives false flags and absent values to an empty item', () => {
    const m = read('{}');
    // The two flags become false through the base constructor, while the other absent keys stay
    // undefined.
    expect(m).toMatchObject({ active: false, isCustom: false, selectedKilometers: undefined, avaibleTiresChange: undefined, defaultValues: undefined });
  });

  it('reads whole numbers as reals where reals are kept', () => {
    // The quotes here belong to TypeScript: the parser sees the bare numbers 15000, 480 and 0.0.
    const m = read(jsonWith(FULL, { expiryKilometers: '15000', insurancePremium: '480', tiresKmAtSetup: '0.0' }));
    expect(m).toMatchObject({ expiryKilometers: 15000, insurancePremium: 480, tiresKmAtSetup: 0 });
  });

  // The second column is raw JSON, so '"480"' is a text and refused as a number, and 0 is not
  // accepted as false. The messages give the full path to the bad value: the 1.5 in second place
  // is "defaultValues.kilometers[1]".
  it.each([
    ['selectedKilometers', '15000.0', '"selectedKilometers" must be an integer'],
    ['expiryDate', '"15/04/2027"', '"expiryDate" must be a date-time'],
    ['defaultValues', '[1]', '"defaultValues" must be an object'],
    ['defaultValues', '{"kilometers":[15000, 1.5]}', '"defaultValues.kilometers[1]" must be an integer'],
    ['defaultValues', '{"changeDate":[415]}', '"defaultValues.changeDate[0]" must be a text'],
    ['avaibleTiresChange', '[{"description":"winter"}]', '"avaibleTiresChange[0].defaultValues" is required'],
    ['avaibleTiresChange', '["winter"]', '"avaibleTiresChange[0]" must be an object'],
    ['avaibleTiresChange', '[{"type":3,"defaultValues":{}}]', '"avaibleTiresChange[0].type" must be a text'],
    ['custom', '0', '"custom" must be a boolean'],
    ['insurancePremium', '"480"', '"insurancePremium" must be a number'],
  ])('fails when %s is %s', (key, raw, message) => {
    // The class name stands directly before the path, so a fault deep inside a nested record is
    // still reported under the outermost class alone.
    expect(() => read(jsonWith(FULL, { [key]: raw }))).toThrow(`VehicleMaintenance: ${message}`);
  });

  it('is built by the tire wizard with three values by position', () => {
    const m = new VehicleMaintenance(undefined, 'summer', 'Tires', { active: true, tiresKmAtSetup: 0 });
    expect(m).toMatchObject({ description: 'summer', type: 'Tires', active: true, isCustom: false, tiresKmAtSetup: 0, id: undefined });
  });
});

describe('VehicleMaintenancePost.toJson', () => {
  it('writes all sixteen keys in order, unset ones as null', () => {
    const post = new VehicleMaintenancePost();
    post.plate = 'AB123CD';
    post.type = 'Deadline';
    post.active = true;
    // Compares the whole text, so a key that is left out, renamed or moved fails here, not just a
    // wrong value.
    expect(stringifyJson(post.toJson())).toBe(
      '{"id":null,"plate":"AB123CD","type":"Deadline","eventTypeId":null,"description":null,' +
        '"selectedKilometers":null,"selectedRepetition":null,"expiryKilometers":null,"expiryDate":null,' +
        '"notes":null,"active":true,"insuranceCompanyId":null,"insurancePremium":null,' +
        '"vehicleKmAtSetup":null,"tiresKmAtSetup":null,"onBoard":null}',
    );
  });

  it('writes the reals with a decimal point and the integers without', () => {
    const post = new VehicleMaintenancePost();
    Object.assign(post, {
      id: 'm1',
      selectedKilometers: 15000,
      selectedRepetition: 1,
      expiryKilometers: 63250,
      expiryDate: '2027-04-15',
      insurancePremium: '480.50',
      vehicleKmAtSetup: 48250,
      tiresKmAtSetup: 0,
      onBoard: true,
    });
    const text = stringifyJson(post.toJson());
    // The closing comma pins the end of the number: without it, 63250.05 would match as well.
    expect(text).toContain('"selectedKilometers":15000,"selectedRepetition":1,"expiryKilometers":63250.0,');
    expect(text).toContain('"insurancePremium":"480.50","vehicleKmAtSetup":48250.0,"tiresKmAtSetup":0.0,"onBoard":true}');
  });
});
