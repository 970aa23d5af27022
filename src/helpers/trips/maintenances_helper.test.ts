import { vehicleCardActions } from '@/components/ui/vehicle_card_actions';
import { messageBarHost, VlSnackbar } from '@/components/ui/vl_snackbar';
import type { AppNavigator } from '@/main/app_navigator';
import { screenTestBed } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { CommandStateLoader, VehicleCardPage } from '@/models/enums';
import { Vehicle } from '@/models/vehicle';
import { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';

import { fixtures } from '../../../tools/standin/fixtures';
import type { CallingPage } from './calling_page';
import { MaintenancesHelper } from './maintenances_helper';

// Run with TZ=Europe/Rome.
const bed = screenTestBed();
/**
 * One instance can serve all the tests because it keeps no data between calls; page and store come
 * in as arguments.
 */
const helper = MaintenancesHelper.acquire();

function page(shown = true) {
  const left: string[] = [];
  const calling: CallingPage & { left: string[]; shown: boolean } = {
    shown,
    left,
    leave: (result) => void left.push(result),
    translate: (key) => key,
  };
  return calling;
}

async function store() {
  const s = new AppState({ api: bed.api });
  s.setVehicle(Vehicle.fromJson(fixtures.vehicles.find((v) => v.plate === 'AB123CD') as never));
  await s.getMaintenances('AB123CD');
  // Loading the store has itself fetched the lists, so the log is emptied to let the tests count
  // only later requests. The selected vehicle matters too: without a plate the service's reload
  // sends nothing.
  bed.standin.received.length = 0;
  return s;
}

const reloads = () => bed.standin.received.filter((r) => r.method === 'GET' && r.path === '/api/maintenances').length;
/**
 * The service sets the list loader to SEND_CALL before a reload and back to CALL_OK once it ends,
 * whether it worked or failed, so CALL_OK after a write means no reload is still pending.
 */
const idle = (s: AppState) => expect(s.maintenancesOrDeadlinesStateLoader).toBe(CommandStateLoader.CALL_OK);

function post(init: Partial<VehicleMaintenancePost>): VehicleMaintenancePost {
  // `init` is spread last, so a test can override any default. The defaults carry no id, which
  // suits an added item; a change passes its own.
  return Object.assign(new VehicleMaintenancePost(), { plate: 'AB123CD', type: 'Deadline', description: 'carTax', active: true, ...init });
}

// The bar outlives a test, and a message left by an earlier one would break the check that nothing
// is shown.
beforeEach(() => VlSnackbar.removeCurrent());

describe('MaintenancesHelper', () => {
  it('is one instance', () => {
    expect(MaintenancesHelper.acquire()).toBe(helper);
  });

  it('a change with stayOnPage: true, the page stays, the lists reload once', async () => {
    const s = await store();
    const calling = page();
    expect(await helper.updateMaintenances(calling, s, post({ id: 'M1001-7', notes: 'x' }), true)).toBe(true);
    expect(calling.left).toEqual([]);
    expect(s.serviceStateLoader).toBe(CommandStateLoader.CALL_OK);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reloads()).toBe(1);
    idle(s);
  });

  it('an added item leaves the page with "CREATED"', async () => {
    const s = await store();
    const calling = page();
    await helper.addMaintenance(calling, s, post({}));
    expect(calling.left).toEqual(['CREATED']);
  });

  it('a change answered 500: the save error, CALL_KO, false, and the lists reload all the same', async () => {
    const s = await store();
    // The planted reply serves one PUT only.
    bed.standin.replies.set({ path: '/api/maintenances', method: 'PUT', status: 500, body: 'ERROR', times: 1 });
    const calling = page();
    expect(await helper.updateMaintenances(calling, s, post({ id: 'M1001-7' }), false)).toBe(false);
    expect(calling.left).toEqual([]);
    expect(s.serviceStateLoader).toBe(CommandStateLoader.CALL_KO);
    expect(messageBarHost.getCurrent()).toMatchObject({ key: 'close_error', text: 'general_save_error' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reloads()).toBe(1);
  });

  it('a reply after the page left closes nothing and shows nothing; the lists still reload', async () => {
    const s = await store();
    bed.standin.replies.set({ path: '/api/maintenances', method: 'PUT', status: 500, times: 1 });
    // Covers the failing path for a page that is gone: the result is still false, but the save
    // error is held back. The add below takes the success path, where the reply is not handed to
    // the page.
    expect(await helper.updateMaintenances(page(false), s, post({ id: 'M1001-7' }), false)).toBe(false);
    const gone = page(false);
    await helper.addMaintenance(gone, s, post({}));
    expect(gone.left).toEqual([]);
    expect(messageBarHost.getCurrent()).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One reload for the failed change and one for the successful add.
    expect(reloads()).toBe(2);
  });

  it('a failed delete gives the empty text', async () => {
    bed.standin.replies.set({ path: '/api/maintenances', method: 'DELETE', status: 500, body: 'ERROR', times: 1 });
    // Keeps the expected failure line out of the test output and lets the test check its text.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await helper.deleteMaintenanceOrDeadlineRequest('M1001-1')).toBe('');
    expect(log).toHaveBeenCalledWith('Error to manage');
    log.mockRestore();
    // The planted failure is used up, so the same call now returns the server's own reply.
    expect(await helper.deleteMaintenanceOrDeadlineRequest('M1001-1')).toBe('DELETED');
  });
});

describe('the sheet\'s completion', () => {
  const navigator = { pushNamed: jest.fn() } as unknown as AppNavigator;

  // Prepares the sheet as if the user had chosen to complete an item. The item is taken from the
  // store's loaded lists, and the actions share the service instance under test.
  async function offered(id: string, kind: VehicleCardPage) {
    const s = await store();
    const item = s.maintenancesAndDeadlines.find((i) => i.id === id);
    s.vehicleCardPage = kind;
    s.setMaintenanceDeadlineComplete(item);
    return { s, actions: vehicleCardActions({ store: s, navigator, page: page(), helper }) };
  }

  it('sends the completion, frees the row and reloads the lists', async () => {
    const { s, actions } = await offered('M1001-1', VehicleCardPage.MAINTENANCES);
    await actions.complete();
    expect(s.idProgress).toBeUndefined();
    const put = bed.standin.received.find((r) => r.method === 'PUT');
    expect(JSON.parse(put?.body ?? '{}')).toMatchObject({ id: 'M1001-1', expiryKilometers: 63250.5 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The service's reload and the sheet's.
    expect(reloads()).toBe(2);
    idle(s);
  });

  it('a completion answered 500: the service\'s save error, the row not faded', async () => {
    const { s, actions } = await offered('M1001-6', VehicleCardPage.DEADLINE);
    bed.standin.replies.set({ path: '/api/maintenances', method: 'PUT', status: 500, times: 1 });
    await actions.complete();
    // The progress id must be cleared after a failure as well, or the row would stay marked as
    // busy.
    expect(s.idProgress).toBeUndefined();
    expect(messageBarHost.getCurrent()).toMatchObject({ key: 'close_error', text: 'general_save_error' });
  });

  it('Modify opens the form with the proposed next date', async () => {
    const { actions } = await offered('M1001-6', VehicleCardPage.DEADLINE);
    actions.modify();
    // Only the fields that matter are pinned; the proposed date just has to be present, whatever
    // its value.
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/vehicleAddDeadlines',
      expect.objectContaining({ isCreate: false, deadline: expect.objectContaining({ id: 'M1001-6' }), dateCompliteFuture: expect.anything() }),
    );
  });
});
