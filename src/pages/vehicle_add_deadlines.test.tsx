import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenTestBed } from '@/main/testing/screen_test_bed';

import { loadCompanies, sent, storedItem, storeWithCar } from './testing/maintenance_forms';

jest.mock('@/platform/wheel_picker');

/**
 * Months count from 0, so this is 20 January 2026 at 9:00 local time.
 */
const TODAY = new Date(2026, 0, 20, 9);
beforeAll(() => {
  // Only the date is fixed. The listed timers stay real, so waits and the server's replies proceed
  // without being advanced by hand.
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
});
afterAll(() => jest.useRealTimers());

const bed = screenTestBed();

async function openForm(id: string, isCreate: boolean) {
  const store = storeWithCar(bed);
  // With the companies already in the store, the form has no need to read them itself.
  await loadCompanies(store);
  bed.renderRoute('/credits', undefined, { store });
  act(() => bed.navigator.pushNamed('/vehicleAddDeadlines', { deadline: storedItem(id), isCreate }));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const closed = () => waitFor(() => expect(bed.stack()).toEqual(['/credits']));

describe('deadline form against the stand-in', () => {
  it('saves the insurance premium "700,50" as "700.5" with its company, after a failed try', async () => {
    await openForm('M1001-6', false);
    expect(screen.getByTestId('costField').props.value).toBe('640.5');
    expect(screen.getByTestId('viewInsuranceTitle')).toHaveTextContent(/Compagnia assicurativa/);
    fireEvent.changeText(screen.getByTestId('costField'), '700,50');
    // The text with a letter must leave no trace: both saves below still send 700.5.
    fireEvent.changeText(screen.getByTestId('costField'), '700,50a');
    // One reply only: the first save gets the 500, the second is answered normally.
    bed.standin.replies.set({ path: '/api/maintenances', status: 500, body: 'ERROR', times: 1 });
    press('saveAddMaintenance');
    await screen.findByTestId('close_error');
    // The button is disabled while a save runs, so the second press has to wait until it is
    // enabled again.
    await waitFor(() => expect(screen.getByTestId('saveAddMaintenance').props.accessibilityState.disabled).toBe(false));
    press('saveAddMaintenance');
    await closed();
    expect(sent(bed, 'PUT').map((body) => [body.insurancePremium, body.insuranceCompanyId])).toEqual([
      ['700.5', '1'],
      ['700.5', '1'],
    ]);
  });

  it('picks a company on the wheel, and sends none once cleared', async () => {
    await openForm('M1001-6', false);
    const companies = await bed.api.getInsurances();
    press('viewInsuranceTitle');
    press('insuranceWheel_item_1');
    // Wheel rows count from 0, so row 1 is the second company of the list.
    expect(screen.getByTestId('viewInsuranceTitle')).toHaveTextContent(new RegExp(companies[1].companyName ?? ''));
    press('viewInsuranceTitle'); // closes the picker
    expect(screen.queryByTestId('selectInsurance')).toBeNull();
    press('buttonInsurance'); // clears the company
    fireEvent.changeText(screen.getByTestId('costField'), '');
    press('saveAddMaintenance');
    await closed();
    // Cleared fields are sent as null, not as empty text or left out.
    expect(sent(bed, 'PUT')[0]).toMatchObject({ insuranceCompanyId: null, insurancePremium: null });
  });

  it('reads the companies when the store holds none; a failed read says so and the company row reads again', async () => {
    // The companies are deliberately not loaded here, so the form's own read on opening meets the
    // 503.
    const store = storeWithCar(bed);
    bed.standin.replies.set({ path: '/api/insurances', status: 503, body: '<html></html>', contentType: 'text/html', times: 1 });
    bed.renderRoute('/credits', undefined, { store });
    act(() => bed.navigator.pushNamed('/vehicleAddDeadlines', { deadline: storedItem('M1001-6'), isCreate: false }));
    expect(await screen.findByTestId('close_error')).toHaveTextContent(/Si è verificato un errore/);
    expect(screen.queryByTestId('selectInsurance')).toBeNull();

    press('viewInsuranceTitle');
    expect(await screen.findByTestId('insuranceWheel_item_1')).toBeOnTheScreen();
    const [stored] = store.listInsurancesCompanies;
    expect(screen.getByTestId('viewInsuranceTitle')).toHaveTextContent(new RegExp(stored.companyName ?? ''));
    // Two requests in all: the failed one on opening and the one from the tap on the company row.
    expect(bed.standin.received.filter((r) => r.path === '/api/insurances')).toHaveLength(2);
  });

  it('adds the past car tax on a picked date with no premium and no company', async () => {
    await openForm('M1001-8', true);
    expect(screen.queryByTestId('costField')).toBeNull();
    press('addDate');
    press('wheel_day_item_1');
    press('saveAddMaintenance');
    await closed();
    const [body] = sent(bed, 'POST');
    // The chosen row is one day after the fixed date, which gives 21 January. The null id goes
    // with isCreate, which makes the save a POST.
    expect(body).toMatchObject({ id: null, description: 'carTax', expiryDate: '2026-01-21', insurancePremium: null, insuranceCompanyId: null });
    expect(body.notes).toBeNull();
  });
});
