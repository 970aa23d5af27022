/*
 * Checks the pure functions behind the tire wizard: the step an item opens on, the record the
 * confirm step receives and the limit for the typed distance. Items come from one helper that
 * attaches the same three offers, so a case states just the fields it depends on. Choices move
 * through the functions as they do in the wizard: initialTireChoices first, chooseTireKind where a
 * kind is picked, then tireStepRecord or maxInitialKms.
 */
import { ServerDateTime } from '@/models/server_date_time';
import { AvaibleTireChange, DeadlineOffsets, VehicleMaintenance } from '@/models/vehicle_deadline';

import { chooseTireKind, initialTireChoices, maxInitialKms, tireStartStep, tireStepRecord } from './tire_change_record';

/**
 * The order matters, since the record cases below take the summer values from index 1 and the
 * winter values from index 2.
 */
const OFFERS = [
  new AvaibleTireChange({ eventTypeId: 'ET-4S', description: 'fourSeason', defaultValues: new DeadlineOffsets({ kilometers: [50000] }) }),
  new AvaibleTireChange({ eventTypeId: 'ET-S', description: 'summer', defaultValues: new DeadlineOffsets({ repetition: [1], kilometers: [30000] }) }),
  new AvaibleTireChange({ eventTypeId: 'ET-W', description: 'winter', defaultValues: new DeadlineOffsets({ repetition: [1], kilometers: [40000] }) }),
];

const tires = (description: string, init: ConstructorParameters<typeof VehicleMaintenance>[3] = {}) =>
  new VehicleMaintenance(OFFERS, description, 'Tires', init);

describe('the start step of the tire wizard', () => {
  it.each([
    ['a stored set', tires('summer', { id: 'T1' }), 2],
    ['a new generic item', tires('tiresChange'), 0],
    ['a new four-season item', tires('fourSeason'), 0],
    ['a new summer item', tires('summer'), 1],
    ['a new winter item', tires('winter'), 1],
  ])('%s', (_case, item, step) => {
    expect(tireStartStep(item)).toBe(step);
  });
});

describe('the record the confirm step gets', () => {
  const TOTAL = 48250;

  it('a new item: the distance typed, nothing travelled since; a choice brings its kind, id and values', () => {
    // The item's own 30000 km must give way to the winter offer's values once that kind is chosen.
    const item = tires('tiresChange', { defaultValues: new DeadlineOffsets({ kilometers: [30000] }) });
    const choices = { ...chooseTireKind(item, initialTireChoices(item), 'winter'), initialKms: 12345 };
    const record = tireStepRecord(item, choices, TOTAL);
    // The item has no vehicle distance from an earlier fitting, so nothing is added to the typed
    // 12345, although the vehicle stands at 48250.
    expect(record).toMatchObject({
      id: undefined,
      description: 'winter',
      type: 'Tires',
      eventTypeId: 'ET-W',
      active: true,
      tiresKmAtSetup: 12345,
      vehicleKmAtSetup: TOTAL,
      selectedKilometers: 12345,
      defaultValues: OFFERS[2].defaultValues,
      notes: '',
    });
  });

  it('new tires: 0 km', () => {
    const item = tires('summer');
    expect(tireStepRecord(item, { ...initialTireChoices(item), initialKms: 0 }, TOTAL).selectedKilometers).toBe(0);
  });

  it('a stored set: its fitting distance plus what the vehicle has gone since; its own fields kept', () => {
    const expiry = ServerDateTime.parse('2026-11-14T00:00:00Z');
    const item = tires('summer', {
      id: 'T1',
      eventTypeId: 'ET-S',
      tiresKmAtSetup: 5000,
      vehicleKmAtSetup: 40000,
      onBoard: true,
      selectedRepetition: 2,
      expiryDate: expiry,
      notes: 'Pirelli',
      defaultValues: OFFERS[1].defaultValues,
    });
    const record = tireStepRecord(item, initialTireChoices(item), TOTAL);
    // Here 5000 + 48250 - 40000 gives 13250 km on the tires.
    expect(record).toMatchObject({
      id: 'T1',
      selectedKilometers: 5000 + TOTAL - 40000,
      tiresKmAtSetup: 5000,
      vehicleKmAtSetup: TOTAL,
      onBoard: true,
      selectedRepetition: 2,
      expiryDate: expiry,
      notes: 'Pirelli',
    });
  });

  it('rounds halves away from zero', () => {
    const item = tires('summer', { id: 'T1', tiresKmAtSetup: 0.5, vehicleKmAtSetup: 100 });
    // 0.5 + 100 - 100 leaves 0.5, which becomes 1.
    expect(tireStepRecord(item, initialTireChoices(item), 100).selectedKilometers).toBe(1);
    const behind = tires('summer', { id: 'T1', tiresKmAtSetup: 0, vehicleKmAtSetup: 100.5 });
    // 0 + 100 - 100.5 leaves -0.5. Math.round alone would turn that into -0, so this case fixes
    // the rounding on the negative side.
    expect(tireStepRecord(behind, initialTireChoices(behind), 100).selectedKilometers).toBe(-1);
  });

  it('a four-season set carries no on-board flag or repetition', () => {
    const item = tires('fourSeason', { id: 'T1', onBoard: true, selectedRepetition: 1 });
    const record = tireStepRecord(item, initialTireChoices(item), TOTAL);
    // The item holds both values, so undefined here proves that the record drops them and not that
    // they were missing from the start.
    expect(record.onBoard).toBeUndefined();
    expect(record.selectedRepetition).toBeUndefined();
  });
});

describe('the distance limit of the kilometre step', () => {
  it.each([
    ['the item’s own values', tires('summer', { defaultValues: new DeadlineOffsets({ kilometers: [30000, 40000] }) }), undefined, 30000],
    ['the chosen winter offer', tires('tiresChange'), 'winter', 40000],
    ['no values', tires('summer'), undefined, 0],
    ['values without distances', tires('summer', { defaultValues: new DeadlineOffsets({ repetition: [1] }) }), undefined, 0],
  ])('%s', (_case, item, kind, limit) => {
    const start = initialTireChoices(item);
    // The limit is the first distance in the list, not the largest: 30000 and 40000 give 30000.
    // The winter case starts from an item without values, so its 40000 can come from the offer
    // alone.
    expect(maxInitialKms(kind === undefined ? start : chooseTireKind(item, start, kind))).toBe(limit);
  });
});
