import { AreaNotification } from '@/models/area_notification';
import { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';

import { DEMO_ACCOUNT, fixtures } from '../../tools/standin/fixtures';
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
import { apiFor } from './testing/api_for_tests';
import { signedInApiTestBed } from './testing/api_test_bed';

jest.mock('@/platform/secure_store');

const bed = signedInApiTestBed();

/**
 * Sets the fields on a real instance, because the client calls the item's `toJson`, which a plain
 * object would not have.
 */
function post(fields: Partial<VehicleMaintenancePost>): VehicleMaintenancePost {
  return Object.assign(new VehicleMaintenancePost(), fields);
}

describe('maintenances and deadlines', () => {
  it("reads a plate's records in the reply's order", async () => {
    const items = await bed.api.getMaintenancesDeadlines('AB123CD');
    // The whole list is compared in sequence, so a client that sorted or grouped the records
    // differently would fail here.
    expect(items.map((i) => i.type)).toEqual(['Maintenance', 'Maintenance', 'Maintenance', 'Tires', 'Tires', 'Deadline', 'Deadline', 'Deadline']);
    expect(items[3].avaibleTiresChange?.map((t) => t.description)).toEqual(['fourSeason', 'summer', 'winter']);
    expect(bed.standin.received[0].query).toBe('?identifier=AB123CD');
  });

  // Both replies give the same message by different paths: `null` is no list at all, while `[]` is
  // read as a list and then found empty. The `emptyList` mark is what lets a caller tell a vehicle
  // without items from a missing answer.
  it.each([
    ['[]', true],
    ['null', false],
  ])('raises "empty maintenances list" for %s, marked as an empty list only for an array', async (reply, emptyList) => {
    bed.recorder.answer(200, reply, 'application/json');
    const failure = bed.recorded.getMaintenancesDeadlines('P');
    await expect(failure).rejects.toEqual(new MaintenancesError('empty maintenances list'));
    // Checked apart from the message, since the comparison above passes for both cases whatever
    // the mark is.
    await expect(failure).rejects.toMatchObject({ emptyList });
  });

  it('adds, updates and deletes a record at the stand-in', async () => {
    const item = post({ plate: 'AB123CD', type: 'Deadline', eventTypeId: 'ET-D3', description: 'Revisione', expiryDate: '2027-03-01', active: true });
    await expect(bed.api.addMaintenances(item)).resolves.toBe('CREATED');
    expect(bed.standin.received[0].headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as text, so the order of the keys counts, and so does writing each unset field as
    // `null` instead of leaving it out.
    expect(bed.standin.received[0].body).toBe(
      '{"id":null,"plate":"AB123CD","type":"Deadline","eventTypeId":"ET-D3","description":"Revisione","selectedKilometers":null,' +
        '"selectedRepetition":null,"expiryKilometers":null,"expiryDate":"2027-03-01","notes":null,"active":true,' +
        '"insuranceCompanyId":null,"insurancePremium":null,"vehicleKmAtSetup":null,"tiresKmAtSetup":null,"onBoard":null}',
    );
    // The reply to the creation is just "CREATED", so the new record's id has to be found by
    // listing again and matching the description.
    const added = (await bed.api.getMaintenancesDeadlines('AB123CD')).find((i) => i.description === 'Revisione');
    expect(added?.id).toBeDefined();

    // The spread copies the fields but not the class, so `post` builds a proper instance again
    // around them.
    await expect(bed.api.updateMaintenances(post({ ...item, id: added?.id, notes: 'Fatto' }))).resolves.toBe('UPDATED');
    expect(fixtures.maintenances.AB123CD.find((i) => i.id === added?.id)?.notes).toBe('Fatto');
    // Also takes the added record out of the shared fixtures again, so that the listing is back to
    // what it was.
    await expect(bed.api.deleteMaintenanceOrDeadline(added?.id ?? '')).resolves.toBe('DELETED');
    expect(bed.standin.received.at(-1)?.query).toBe(`?id=${added?.id}`);
  });

  it('takes the reply text of a 500 as message, and "InternalErrorException" for other statuses', async () => {
    await expect(bed.api.addMaintenances(post({ plate: 'ZZ000ZZ', type: 'Deadline' }))).rejects.toEqual(
      new AddMaintenancesError('ERROR: unknown plate ZZ000ZZ'),
    );
    await expect(bed.api.deleteMaintenanceOrDeadline('nope')).rejects.toEqual(new DeleteMaintenanceOrDeadlineError('ERROR: no record nope'));
    // A 400 is not among the statuses whose text is passed on for these calls, so "bad" must not
    // appear in the error.
    bed.recorder.answer(400, 'bad');
    await expect(bed.recorded.updateMaintenances(post({}))).rejects.toEqual(new UpdateMaintenancesError('InternalErrorException'));
    // An empty body with status 200 is a success and comes back as an empty string.
    bed.recorder.answer(200, '');
    await expect(bed.recorded.updateMaintenances(post({}))).resolves.toBe('');
    expect(bed.recorder.requests.map((r) => r.method)).toEqual(['PUT', 'PUT']);
  });
});

describe('insurance companies', () => {
  it('are read without any header of ours', async () => {
    const companies = await bed.api.getInsurances();
    expect(companies.map((c) => c.companyName)).toContain('Polizza Sicura');
    // The client is signed in, so a missing authorization header means it was left out on purpose
    // for this endpoint, not for want of a token.
    expect(bed.standin.received[0].headers.authorization).toBeUndefined();
    expect(bed.standin.received[0].headers['content-type']).toBeUndefined();
  });

  // Unlike the maintenances, a missing list and an empty one are not told apart here.
  it.each(['null', '[]'])('raise "empty insurance list" for %s', async (reply) => {
    bed.recorder.answer(200, reply, 'application/json');
    await expect(bed.recorded.getInsurances()).rejects.toEqual(new InsuranceError('empty insurance list'));
  });
});

describe('area notifications', () => {
  it('are listed per plate, an empty list included', async () => {
    const list = await bed.api.getAreaNotificationsList('AB123CD');
    expect(list.map((n) => n.name)).toEqual(['Casa', 'Ufficio', 'Vacanze']);
    expect(list[0].geofence.circle?.geometry.coordinates).toEqual([45.4642, 9.19]);
    // A plate without notifications is an ordinary answer for this call, where the maintenances
    // raise an error. A reply of `null` is still refused below, as a format failure.
    await expect(bed.api.getAreaNotificationsList('IL789MN')).resolves.toEqual([]);
    expect(bed.standin.received[0].query).toBe('?identifier=AB123CD');

    bed.recorder.answer(200, 'null', 'application/json');
    await expect(bed.recorded.getAreaNotificationsList('P')).rejects.toBeInstanceOf(ReplyFormatError);
    bed.recorder.answer(500, 'x');
    await expect(bed.recorded.getAreaNotificationsList('P')).rejects.toEqual(new GetGeofenceNotificationError('InternalErrorException'));
  });

  it('are created and updated with the same object and deleted by id', async () => {
    // Collects what the client logs. It is never cleared, so the check at the end covers the login
    // and the listing too.
    const lines: string[] = [];
    const logged = apiFor(bed.standin.url, { log: (line) => lines.push(line) });
    await logged.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    // Empties the array in place, which drops the login request and makes the listing the first
    // entry.
    bed.standin.received.length = 0;
    const [home] = await logged.getAreaNotificationsList('AB123CD');

    await expect(logged.updateGeofenceNotification(home)).resolves.toBe('UPDATED');
    const copy = new AreaNotification({ ...home, id: undefined, name: 'Casa 2' });
    await expect(logged.createGeofenceNotification(copy)).resolves.toBe('CREATED');
    // The listing is skipped; the update was sent before the creation, so they come in that order.
    const [, update, create] = bed.standin.received;
    expect([update.method, create.method]).toEqual(['PUT', 'POST']);
    expect(Object.keys(JSON.parse(update.body))).toEqual(['id', 'platenumber', 'status', 'name', 'inbound', 'periodicity', 'geofence']);
    // The copy has no id, yet its body must carry the same keys in the same order as the update,
    // `id` included.
    expect(Object.keys(JSON.parse(create.body))).toEqual(Object.keys(JSON.parse(update.body)));
    expect(JSON.parse(update.body).geofence.circle.zoomLevel).toBe(15);
    // Parsing turns 15.0 into 15, so the decimal form can be seen only in the raw text.
    expect(update.body).toContain('"zoomLevel":15.0');

    await expect(logged.deleteGeofenceNotification(home)).resolves.toBe('DELETED');
    expect(bed.standin.received.at(-1)?.query).toBe('?id=G1');
    // The status is written, not the reply, which may hold the area with its position.
    expect(lines).toEqual(['Response => 200', 'Response => 200', 'Response => 200']);
  });

  it('raise their own error classes on another status', async () => {
    const notification = new AreaNotification({ id: '17' });
    // This one answer serves the three calls below. Deleting and creating share `RegisterError`,
    // while updating has an error class of its own.
    bed.recorder.answer(404, 'no');
    await expect(bed.recorded.deleteGeofenceNotification(notification)).rejects.toEqual(new RegisterError('InternalErrorException'));
    expect(bed.recorder.requests[0].url).toBe('/api/geofences?id=17');
    expect(bed.recorder.requests[0].method).toBe('DELETE');
    await expect(bed.recorded.createGeofenceNotification(notification)).rejects.toEqual(new RegisterError('InternalErrorException'));
    await expect(bed.recorded.updateGeofenceNotification(notification)).rejects.toEqual(
      new UpdateGeofenceNotificationError('InternalErrorException'),
    );
  });
});
