import { AreaNotification } from '../models/area_notification';
import { VehicleMaintenancePost } from '../models/vehicle_maintenance_post';
import { Preferences } from '../platform/preferences';
import { DEMO_ACCOUNT, fixtures, resetFixtures } from '../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../tools/standin/server';
import type { Api } from './api';
import {
  AddMaintenancesError,
  DeleteMaintenanceOrDeadlineError,
  GetGeofenceNotificationError,
  InsuranceError,
  MaintenancesError,
  RegisterError,
  ReplyFormatError,
  UpdateGeofenceNotificationError,
  UpdateMaintenancesError,
} from './api_errors';
import { apiFor, signedInAt } from './testing/api_for_tests';
import { RecordingServer } from './testing/recording_server';

jest.mock('../platform/secure_store');

let standin: Standin;
let api: Api;
let recorded: Api;
const recorder = new RecordingServer();

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
  await recorder.start();
  await Preferences.load();
  recorded = await signedInAt(recorder);
});
afterAll(async () => {
  await standin.close();
  await recorder.stop();
});
beforeEach(async () => {
  resetFixtures();
  api = apiFor(standin.url);
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  standin.received.length = 0;
  recorder.clear();
});

function post(fields: Partial<VehicleMaintenancePost>): VehicleMaintenancePost {
  return Object.assign(new VehicleMaintenancePost(), fields);
}

describe('maintenances and deadlines', () => {
  it("reads a plate's records in the reply's order", async () => {
    const items = await api.getMaintenancesDeadlines('AB123CD');
    expect(items.map((i) => i.type)).toEqual(['Maintenance', 'Maintenance', 'Maintenance', 'Tires', 'Tires', 'Deadline', 'Deadline', 'Deadline']);
    expect(items[3].avaibleTiresChange?.map((t) => t.description)).toEqual(['fourSeason', 'summer', 'winter']);
    expect(standin.received[0].query).toBe('?identifier=AB123CD');
  });

  it.each(['[]', 'null'])('raises "empty maintenances list" for %s', async (reply) => {
    recorder.answer(200, reply, 'application/json');
    await expect(recorded.getMaintenancesDeadlines('P')).rejects.toEqual(new MaintenancesError('empty maintenances list'));
  });

  it('adds, updates and deletes a record at the stand-in', async () => {
    const item = post({ plate: 'AB123CD', type: 'Deadline', eventTypeId: 'ET-D3', description: 'Revisione', expiryDate: '2027-03-01', active: true });
    await expect(api.addMaintenances(item)).resolves.toBe('CREATED');
    expect(standin.received[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(standin.received[0].body).toBe(
      '{"id":null,"plate":"AB123CD","type":"Deadline","eventTypeId":"ET-D3","description":"Revisione","selectedKilometers":null,' +
        '"selectedRepetition":null,"expiryKilometers":null,"expiryDate":"2027-03-01","notes":null,"active":true,' +
        '"insuranceCompanyId":null,"insurancePremium":null,"vehicleKmAtSetup":null,"tiresKmAtSetup":null,"onBoard":null}',
    );
    const added = (await api.getMaintenancesDeadlines('AB123CD')).find((i) => i.description === 'Revisione');
    expect(added?.id).toBeDefined();

    await expect(api.updateMaintenances(post({ ...item, id: added?.id, notes: 'Fatto' }))).resolves.toBe('UPDATED');
    expect(fixtures.maintenances.AB123CD.find((i) => i.id === added?.id)?.notes).toBe('Fatto');
    await expect(api.deleteMaintenanceOrDeadline(added?.id ?? '')).resolves.toBe('DELETED');
    expect(standin.received.at(-1)?.query).toBe(`?id=${added?.id}`);
  });

  it('takes the reply text of a 500 as message, and "InternalErrorException" for other statuses', async () => {
    await expect(api.addMaintenances(post({ plate: 'ZZ000ZZ', type: 'Deadline' }))).rejects.toEqual(
      new AddMaintenancesError('ERROR: unknown plate ZZ000ZZ'),
    );
    await expect(api.deleteMaintenanceOrDeadline('nope')).rejects.toEqual(new DeleteMaintenanceOrDeadlineError('ERROR: no record nope'));
    recorder.answer(400, 'bad');
    await expect(recorded.updateMaintenances(post({}))).rejects.toEqual(new UpdateMaintenancesError('InternalErrorException'));
    recorder.answer(200, '');
    await expect(recorded.updateMaintenances(post({}))).resolves.toBe('');
    expect(recorder.requests.map((r) => r.method)).toEqual(['PUT', 'PUT']);
  });
});

describe('insurance companies', () => {
  it('are read without any header of ours', async () => {
    const companies = await api.getInsurances();
    expect(companies.map((c) => c.companyName)).toContain('Polizza Sicura');
    expect(standin.received[0].headers.authorization).toBeUndefined();
    expect(standin.received[0].headers['content-type']).toBeUndefined();
  });

  it.each(['null', '[]'])('raise "empty insurance list" for %s', async (reply) => {
    recorder.answer(200, reply, 'application/json');
    await expect(recorded.getInsurances()).rejects.toEqual(new InsuranceError('empty insurance list'));
  });
});

describe('area notifications', () => {
  it('are listed per plate, an empty list included', async () => {
    const list = await api.getAreaNotificationsList('AB123CD');
    expect(list.map((n) => n.name)).toEqual(['Casa', 'Ufficio', 'Vacanze']);
    expect(list[0].geofence.circle?.geometry.coordinates).toEqual([45.4642, 9.19]);
    await expect(api.getAreaNotificationsList('IL789MN')).resolves.toEqual([]);
    expect(standin.received[0].query).toBe('?identifier=AB123CD');

    recorder.answer(200, 'null', 'application/json');
    await expect(recorded.getAreaNotificationsList('P')).rejects.toBeInstanceOf(ReplyFormatError);
    recorder.answer(500, 'x');
    await expect(recorded.getAreaNotificationsList('P')).rejects.toEqual(new GetGeofenceNotificationError('InternalErrorException'));
  });

  it('are created and updated with the same object and deleted by id', async () => {
    const lines: string[] = [];
    const logged = apiFor(standin.url, { log: (line) => lines.push(line) });
    await logged.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    standin.received.length = 0;
    const [home] = await logged.getAreaNotificationsList('AB123CD');

    await expect(logged.updateGeofenceNotification(home)).resolves.toBe('UPDATED');
    const copy = new AreaNotification({ ...home, id: undefined, name: 'Casa 2' });
    await expect(logged.createGeofenceNotification(copy)).resolves.toBe('CREATED');
    const [, update, create] = standin.received;
    expect([update.method, create.method]).toEqual(['PUT', 'POST']);
    expect(Object.keys(JSON.parse(update.body))).toEqual(['id', 'platenumber', 'status', 'name', 'inbound', 'periodicity', 'geofence']);
    expect(Object.keys(JSON.parse(create.body))).toEqual(Object.keys(JSON.parse(update.body)));
    expect(JSON.parse(update.body).geofence.circle.zoomLevel).toBe(15);
    expect(update.body).toContain('"zoomLevel":15.0');

    await expect(logged.deleteGeofenceNotification(home)).resolves.toBe('DELETED');
    expect(standin.received.at(-1)?.query).toBe('?id=G1');
    expect(lines).toEqual(['Response => UPDATED', 'Response => CREATED', 'Response => DELETED']);
  });

  it('raise their own error classes on another status', async () => {
    const notification = new AreaNotification({ id: '17' });
    recorder.answer(404, 'no');
    await expect(recorded.deleteGeofenceNotification(notification)).rejects.toEqual(new RegisterError('InternalErrorException'));
    expect(recorder.requests[0].url).toBe('/api/geofences?id=17');
    expect(recorder.requests[0].method).toBe('DELETE');
    await expect(recorded.createGeofenceNotification(notification)).rejects.toEqual(new RegisterError('InternalErrorException'));
    await expect(recorded.updateGeofenceNotification(notification)).rejects.toEqual(
      new UpdateGeofenceNotificationError('InternalErrorException'),
    );
  });
});
