/*
 * Checks the interval rules as pure functions, without rendering the page. Each case builds
 * arguments, derives a starting state, applies picks or typing, and compares the notice shown with
 * the answer saved. Both must agree, since they come from the same sum of total and interval.
 */
import {
  CUSTOM,
  initialKmState,
  type KmPageArgs,
  kmText,
  nextNotice,
  pickCustomSelector,
  pickPreset,
  presetsShown,
  saveResult,
  typeCustom,
  unlockCustom,
} from './vehicle_maintenance_km_traveled_rules';

/**
 * Builds a new, unsorted preset array per call, because initialKmState sorts in place and a shared
 * one would carry its order into the next case.
 */
const args = (init: Partial<KmPageArgs> = {}): KmPageArgs => ({
  kms: [20000, 10000, 15000],
  kmSelection: undefined,
  ...init,
});
const TOTAL = 12345.6;

describe('distance-interval page', () => {
  it('sorts the presets where they lie and offers three at most, fewer when fewer', () => {
    const given = args({ kms: [20000, 10000, 15000, 5000] });
    // The returned state is dropped on purpose; the reordering of the given array is what counts
    // here.
    initialKmState(given);
    expect(given.kms).toEqual([5000, 10000, 15000, 20000]);
    expect(presetsShown(given.kms)).toEqual([5000, 10000, 15000]);
    expect(presetsShown([30000])).toEqual([30000]);
  });

  it('shows 12.345,6 km and 27.345,6 km and answers 15000 / 27345.6 for the preset 15000', () => {
    const a = args();
    const state = pickPreset(initialKmState(a), 15000);
    expect(kmText(TOTAL)).toBe('12.345,6 km');
    expect(kmText(nextNotice(state, a, TOTAL).value)).toBe('27.345,6 km');
    expect(saveResult(state, a, TOTAL)).toEqual({ radioSelected: '15000', kmTotal: '27345.6' });
    // A later pick replaces the earlier one, and a whole sum still carries a decimal: 10000 +
    // 20000 gives "30000.0".
    expect(saveResult(pickPreset(state, 10000), a, 20000).kmTotal).toBe('30000.0');
  });

  it('opens a selection matching no preset as the custom option, locked until the edit icon', () => {
    const state = initialKmState(args({ kmSelection: '12000' }));
    expect(state).toMatchObject({ choice: CUSTOM, customText: '12000', editIconShown: true, customFieldEnabled: false, saveOpacity: 1 });
    expect(unlockCustom(state)).toMatchObject({ editIconShown: false, customFieldEnabled: true });
    // The chosen text stays empty although a radio is marked; the notice then comes from the held
    // selection.
    expect(initialKmState(args({ kmSelection: '15000' }))).toMatchObject({ choice: 15000, chosenText: '', saveOpacity: 1 });
  });

  // The next notice is the total plus the interval held, never an expiry stored earlier: a
  // second visit of an added item, or the stored interval kept, must not bring back a passed one.
  it.each([
    ['the interval held, a preset', { kmSelection: '15000' }, '27.345,6 km', { radioSelected: '15000', kmTotal: '27345.6' }],
    ['the interval held, a custom one', { kmSelection: '20000' }, '32.345,6 km', { radioSelected: '20000', kmTotal: '32345.6' }],
    ['nothing chosen', {}, '- km', { radioSelected: '', kmTotal: '' }],
  ])('%s', (_case, init, notice, result) => {
    const a = args(init);
    const state = initialKmState(a);
    expect(kmText(nextNotice(state, a, TOTAL).value)).toBe(notice);
    expect(saveResult(state, a, TOTAL)).toEqual(result);
    // The stored interval picked again, or the custom field emptied, answers the same.
    expect(saveResult(pickPreset(state, 15000), a, TOTAL).kmTotal).toBe('27345.6');
    // Emptying the field clears the chosen text, so the held interval counts again; with none
    // held, both texts stay empty.
    expect(saveResult(typeCustom(pickCustomSelector(state), ''), a, TOTAL)).toEqual(result);
  });

  it('custom selector with nothing typed answers no next notice', () => {
    const a = args();
    // Neither a chosen text nor a held selection exists, so there is no interval to add to the
    // total.
    const state = pickCustomSelector(initialKmState(a));
    expect(kmText(nextNotice(state, a, TOTAL).value)).toBe('- km');
    expect(saveResult(state, a, TOTAL)).toEqual({ radioSelected: '', kmTotal: '' });
  });

  it('takes six digits, not a seventh nor a letter', () => {
    const six = typeCustom(pickCustomSelector(initialKmState(args())), '123456');
    expect(six.chosenText).toBe('123456');
    // The edit is judged as a whole: seven digits are refused, not cut to six, and the previous
    // text stays.
    expect(typeCustom(six, '1234567').customText).toBe('123456');
    expect(typeCustom(six, '12a').customText).toBe('123456');
    expect(typeCustom(six, '').chosenText).toBe('');
  });
});
