/*
 * Runs the client's operations against a recording server, driven by three tables. The first pins
 * down the request each operation sends: verb, URL, headers and body. The second sends the same
 * UTF-8 bytes without a charset and checks which decoding each operation applies. The third
 * answers with failing statuses and checks the error raised. A row holds a function that takes the
 * client, so the call is made inside its own test, against the answer set just before. A new
 * operation needs a row in each table that applies to it.
 */
import { AreaNotification, Geofence, Geometry, NotificationCircle, Periodicity } from '@/models/area_notification';
import { Referent } from '@/models/referent';
import { TicketData } from '@/models/ticket_data';
import { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';

import type { Api } from './api';
import type { ApiErrorClass } from './api_errors';
import * as errors from './api_errors';
import { signedInApiTestBed } from './testing/api_test_bed';

// Hoisted by Jest above the imports, so the client under test is loaded with the mocked store.
jest.mock('@/platform/secure_store');

// Every operation's request as the server sees it, and how each reads the reply's bytes:
// one table each, so that a swapped endpoint, verb, header set or charset shows up here.

const bed = signedInApiTestBed();

/**
 * Sample values chosen to show how they are written: whole numbers in decimal fields (45, 300,
 * 15), an unset address, unset periodicity fields, and one date with a zone mark beside one
 * without.
 */
const notification = new AreaNotification({
  id: 'G7',
  platenumber: 'AB123CD',
  status: true,
  name: 'Casa',
  inbound: false,
  periodicity: new Periodicity({ startdate: '2026-12-21T08:00:00', enddate: '2026-12-22T08:00:00Z' }),
  geofence: new Geofence({
    circle: new NotificationCircle({ geometry: new Geometry({ type: 'Point', coordinates: [45, 9.19] }), radius: 300, zoomLevel: 15 }),
  }),
});
/**
 * The expected text of the object above. Whole numbers gain a decimal part (45 becomes 45.0, 300
 * becomes 300.0) while 9.19 stays as it is. Unset fields are written as `null`, and both dates go
 * out exactly as given, with or without the "Z".
 */
const notificationJson =
  '{"id":"G7","platenumber":"AB123CD","status":true,"name":"Casa","inbound":false,' +
  '"periodicity":{"minute":null,"hour":null,"day":null,"month":null,"dayWeek":null,' +
  '"startdate":"2026-12-21T08:00:00","enddate":"2026-12-22T08:00:00Z"},' +
  '"geofence":{"circle":{"geometry":{"type":"Point","coordinates":[45.0,9.19]},"reversegeocode":null,"radius":300.0,"zoomLevel":15.0}}}';

/**
 * Mixes the kinds of number a record can hold. A zero in `tiresKmAtSetup` shows that zero is sent
 * as a value and not taken for an unset field, and `insurancePremium` is text although it looks
 * like a number.
 */
const tire = Object.assign(new VehicleMaintenancePost(), {
  id: 'M1',
  plate: 'AB123CD',
  type: 'Tires',
  selectedKilometers: 20000,
  expiryKilometers: 60000,
  expiryDate: '2027-03-01T00:00:00.000',
  active: true,
  insurancePremium: '420.5',
  vehicleKmAtSetup: 40000,
  tiresKmAtSetup: 0,
  onBoard: true,
});
/**
 * Not every number is written alike: `selectedKilometers` stays 20000, while `expiryKilometers`
 * becomes 60000.0 and `tiresKmAtSetup` becomes 0.0. The premium keeps its quotes, and the five
 * fields left unset appear as `null`.
 */
const tireJson =
  '{"id":"M1","plate":"AB123CD","type":"Tires","eventTypeId":null,"description":null,"selectedKilometers":20000,' +
  '"selectedRepetition":null,"expiryKilometers":60000.0,"expiryDate":"2027-03-01T00:00:00.000","notes":null,"active":true,' +
  '"insuranceCompanyId":null,"insurancePremium":"420.5","vehicleKmAtSetup":40000.0,"tiresKmAtSetup":0.0,"onBoard":true}';

/**
 * The name goes out under the key `alias`. The id is part of the body when updating but is left
 * out when adding, even though it is set here.
 */
const referent = new Referent({ id: 4, plate: 'AB123CD', name: 'Gianni', phoneNumber: '+39-333', isEnabled: true, language: 'it' });
/**
 * The body has its own key order, with the attachments before the text, and the empty attachment
 * list is sent as `[]` and not dropped.
 */
const ticket = new TicketData({ phoneNumber: '+39333', plateNumbers: ['AB123CD'], text: 'Ciao', attachments: [] });

/**
 * The three header combinations an operation can ask for: content type with token, content type
 * alone, or neither.
 */
type HeaderSet = 'bearer' | 'content type' | 'none';

/**
 * Each row gives the operation, the call, the verb, the path with its query, the header set and
 * the exact body, which is empty when none is sent. Query values are percent-encoded, so a date of
 * 1/2/2026 becomes 1%2F2%2F2026 and the space in a timestamp becomes %20. Some arguments change
 * type on the way: the customer id "42" is sent as the number 42, and 12000 km as 12000.0. In the
 * geocoding URL the longitude 9 becomes 9.0 and the comma between the coordinates stays plain.
 */
const requests: [string, (api: Api) => Promise<unknown>, string, string, HeaderSet, string][] = [
  ['forgotPassword', (a) => a.forgotPassword('demo'), 'POST', '/api/auth/forgot-password', 'content type', '{"username":"demo"}'],
  [
    'confirmPassword',
    (a) => a.confirmPassword('demo', '123456', 'New!pass1'),
    'POST',
    '/api/auth/confirm-password',
    'content type',
    '{"username":"demo","newPassword":"New!pass1","verificationCode":"123456"}',
  ],
  [
    'changePassword',
    (a) => a.changePassword('demo', 'old', 'new'),
    'POST',
    '/api/auth/change-password',
    'bearer',
    '{"Username":"demo","Password":"old","Newpassword":"new"}',
  ],
  ['getUserDetail', (a) => a.getUserDetail(), 'GET', '/api/user/details', 'bearer', ''],
  ['updateUserLanguage', (a) => a.updateUserLanguage('en', 'GB'), 'POST', '/api/user/profile', 'bearer', '{"language":"en-GB"}'],
  ['updateUserAppVersion', (a) => a.updateUserAppVersion('1.4.2'), 'POST', '/api/user/profile', 'bearer', '{"version":"1.4.2"}'],
  ['register', (a) => a.register('push-1'), 'POST', '/api/push/register', 'bearer', '{"registrationId":"push-1"}'],
  ['unregister', (a) => a.unregister('push-1'), 'POST', '/api/push/unregister', 'bearer', '{"registrationId":"push-1"}'],
  ['getVehicles', (a) => a.getVehicles(), 'GET', '/api/vehicles/last-positions', 'bearer', ''],
  ['getLastPosition', (a) => a.getLastPosition('1001'), 'GET', '/api/vehicles/last-positions?deviceid=1001', 'bearer', ''],
  ['getCommandsStatus', (a) => a.getCommandsStatus(42, 1001), 'GET', '/api/commands?customerid=42&deviceid=1001', 'bearer', ''],
  [
    'sendAutomotiveCommand',
    (a) => a.sendAutomotiveCommand('engine_lock', '42', '1001', 0),
    'POST',
    '/api/commands',
    'bearer',
    '{"CustomerId":42,"DeviceId":1001,"CommandType":"engine_lock","CommandValue":0}',
  ],
  [
    'getCommandsHistory',
    (a) => a.getCommandsHistory(42, 1001, '2026-12-20 09:05:00.000', '2026-12-21 09:05:27.123'),
    'GET',
    '/api/commands/history?customerid=42&deviceid=1001&startDate=2026-12-20%2009%3A05%3A00.000&endDate=2026-12-21%2009%3A05%3A27.123',
    'bearer',
    '',
  ],
  ['getRoutes', (a) => a.getRoutes('AB123CD', '1/2/2026'), 'GET', '/api/routes?plate=AB123CD&date=1%2F2%2F2026', 'bearer', ''],
  [
    'routeDetails',
    (a) => a.routeDetails('1001', '2026-12-21T08:00:00.000', '2026-12-21T08:40:00.000Z'),
    'GET',
    '/api/routes/details?deviceid=1001&start=2026-12-21T08%3A00%3A00.000&finish=2026-12-21T08%3A40%3A00.000Z',
    'bearer',
    '',
  ],
  ['updateVehicleKms', (a) => a.updateVehicleKms('AB123CD', 12000), 'POST', '/api/vehicles/details', 'bearer', '{"plate":"AB123CD","totalKm":12000.0}'],
  ['updateFuelCost', (a) => a.updateFuelCost('AB123CD', 2), 'POST', '/api/vehicles/details', 'bearer', '{"plate":"AB123CD","fuelCost":2.0}'],
  [
    'updateFuelConsumption',
    (a) => a.updateFuelConsumption('AB123CD', 6.5),
    'POST',
    '/api/vehicles/details',
    'bearer',
    '{"plate":"AB123CD","fuelConsumption":6.5}',
  ],
  ['getMaintenancesDeadlines', (a) => a.getMaintenancesDeadlines('AB123CD'), 'GET', '/api/maintenances?identifier=AB123CD', 'bearer', ''],
  ['addMaintenances', (a) => a.addMaintenances(tire), 'POST', '/api/maintenances', 'bearer', tireJson],
  ['updateMaintenances', (a) => a.updateMaintenances(tire), 'PUT', '/api/maintenances', 'bearer', tireJson],
  ['deleteMaintenanceOrDeadline', (a) => a.deleteMaintenanceOrDeadline('M1'), 'DELETE', '/api/maintenances?id=M1', 'bearer', ''],
  ['getInsurances', (a) => a.getInsurances(), 'GET', '/api/insurances', 'none', ''],
  ['getAreaNotificationsList', (a) => a.getAreaNotificationsList('AB123CD'), 'GET', '/api/geofences?identifier=AB123CD', 'bearer', ''],
  ['createGeofenceNotification', (a) => a.createGeofenceNotification(notification), 'POST', '/api/geofences', 'bearer', notificationJson],
  ['updateGeofenceNotification', (a) => a.updateGeofenceNotification(notification), 'PUT', '/api/geofences', 'bearer', notificationJson],
  ['deleteGeofenceNotification', (a) => a.deleteGeofenceNotification(notification), 'DELETE', '/api/geofences?id=G7', 'bearer', ''],
  ['getReferentsList', (a) => a.getReferentsList('AB123CD'), 'GET', '/api/referents?plate=AB123CD', 'bearer', ''],
  [
    'addReferent',
    (a) => a.addReferent(referent),
    'POST',
    '/api/referents',
    'bearer',
    '{"plate":"AB123CD","alias":"Gianni","phoneNumber":"+39-333","isEnabled":true,"language":"it"}',
  ],
  [
    'updateReferent',
    (a) => a.updateReferent(referent),
    'PUT',
    '/api/referents',
    'bearer',
    '{"id":4,"plate":"AB123CD","alias":"Gianni","phoneNumber":"+39-333","isEnabled":true,"language":"it"}',
  ],
  ['deleteReferent', (a) => a.deleteReferent(4), 'DELETE', '/api/referents?id=4', 'bearer', ''],
  [
    'getTicketData',
    (a) => a.getTicketData(ticket),
    'POST',
    '/api/tickets',
    'bearer',
    '{"phoneNumber":"+39333","plateNumbers":["AB123CD"],"attachments":[],"text":"Ciao"}',
  ],
  ['getFaqData', (a) => a.getFaqData('it-IT'), 'GET', '/api/faq/it-IT', 'none', ''],
  ['reverseGeocode', (a) => a.reverseGeocode(45.4642, 9, 'it'), 'GET', '/geocode/json?latlng=45.4642,9.0&language=it', 'none', ''],
];

describe('each request', () => {
  // The first `%s` in the title is filled with the operation's name, so a failing row can be told
  // from the report.
  it.each(requests)('%s sends its verb, URL, header set and body', async (_name, call, method, url, headerSet, body) => {
    bed.recorder.answer(200, '');
    // The empty reply is no valid JSON, so operations that expect a list or an object reject here.
    // That does not matter, as the request has already been recorded; without the catch those rows
    // would fail for the wrong reason.
    await call(bed.recorded).catch(() => undefined);
    const request = bed.recorder.only();
    expect([request.method, request.url]).toEqual([method, url]);
    // The charset is added only when there is a body to describe. `getVehicles` sends none and
    // declares plain `application/json`, whereas `register` has a body and declares UTF-8 with it.
    const contentType = body === '' ? 'application/json' : 'application/json; charset=utf-8';
    // Pairs of content type and authorization for each header set; `undefined` means the header
    // must be missing, not empty. The token is the one the test bed signs in with.
    const expected = {
      bearer: [contentType, 'Bearer test-jwt'],
      'content type': [contentType, undefined],
      none: [undefined, undefined],
    }[headerSet];
    expect([request.headers['content-type'], request.headers.authorization]).toEqual(expected);
    // Compared as text and not as parsed JSON, because parsing would hide the order of the keys
    // and the difference between 2 and 2.0.
    expect(request.body.toString('utf8')).toBe(body);
  });
});

// A reply of plain text without a charset, its bytes UTF-8: the operations that always read
// UTF-8 see "Città", the others read it by the declared charset, here ISO-8859-1.
const asUtf8 = 'Città';
/**
 * In UTF-8 the "à" is the two bytes C3 A0. Read as ISO-8859-1 they are two characters, "Ã" and a
 * no-break space, which is written as an escape because it could not be told from an ordinary
 * space.
 */
const asLatin1 = 'CittÃ\u00a0';

/**
 * Each row gives the operation, a call that picks out one piece of text, the reply, the text
 * expected and, where it is not 200, the status. `getVehicles` and `getLastPosition` use the same
 * path but decode differently, so one cannot stand for the other. In the JSON replies the accented
 * letter sits inside a string, so they parse under either decoding and just the text differs.
 * `forgotPassword` is tested with a 400 because it resolves with the refusal in its `error` field
 * instead of rejecting.
 */
const decodings: [string, (api: Api) => Promise<string | undefined>, string, string, number?][] = [
  ['forgotPassword refused with 400', async (a) => (await a.forgotPassword('x')).error, 'Città', asLatin1, 400],
  ['changePassword', (a) => a.changePassword('a', 'b', 'c'), 'Città', asLatin1],
  ['getUserDetail', async (a) => (await a.getUserDetail()).firstname, '{"firstname":"Città"}', asLatin1],
  ['register', (a) => a.register('t'), 'Città', asLatin1],
  ['getVehicles', async (a) => (await a.getVehicles())[0].alias, '[{"totalKm":0,"lat":45,"lng":9,"alias":"Città"}]', asUtf8],
  ['getLastPosition', async (a) => (await a.getLastPosition('1'))[0].alias, '[{"totalKm":0,"lat":45,"lng":9,"alias":"Città"}]', asLatin1],
  ['getCommandsStatus', async (a) => (await a.getCommandsStatus(1, 2))[0].type, '[{"Type":"Città"}]', asLatin1],
  ['sendAutomotiveCommand', (a) => a.sendAutomotiveCommand('locate', '1', '2'), 'Città', asLatin1],
  ['getCommandsHistory', async (a) => (await a.getCommandsHistory(1, 2, 's', 'e'))[0].dataOraInserimento, '[{"DataOraInserimento":"Città"}]', asUtf8],
  ['getRoutes', async (a) => (await a.getRoutes('P', 'd'))[0].id, '[{"id":"Città"}]', asLatin1],
  ['updateVehicleKms', (a) => a.updateVehicleKms('P', 1), 'Città', asLatin1],
  ['getMaintenancesDeadlines', async (a) => (await a.getMaintenancesDeadlines('P'))[0].notes, '[{"notes":"Città"}]', asLatin1],
  ['addMaintenances', (a) => a.addMaintenances(tire), 'Città', asLatin1],
  ['deleteMaintenanceOrDeadline', (a) => a.deleteMaintenanceOrDeadline('1'), 'Città', asLatin1],
  ['getInsurances', async (a) => (await a.getInsurances())[0].companyName, '[{"companyName":"Città"}]', asUtf8],
  ['getAreaNotificationsList', async (a) => (await a.getAreaNotificationsList('P'))[0].name, '[{"name":"Città"}]', asLatin1],
  ['createGeofenceNotification', (a) => a.createGeofenceNotification(notification), 'Città', asLatin1],
  ['getReferentsList', async (a) => (await a.getReferentsList('P'))[0].name, '[{"alias":"Città"}]', asUtf8],
  ['addReferent', (a) => a.addReferent(referent), 'Città', asLatin1],
  ['deleteReferent', (a) => a.deleteReferent(4), 'Città', asLatin1],
  ['getTicketData', (a) => a.getTicketData(ticket), 'Città', asLatin1],
  ['getFaqData', async (a) => (await a.getFaqData('it-IT')).view, '{"view":"Città","tab":[]}', asUtf8],
  [
    'reverseGeocode',
    async (a) => (await a.reverseGeocode(1, 2, 'it')).results[0].formattedAddress,
    '{"results":[{"formatted_address":"Città","address_components":[]}]}',
    asLatin1,
  ],
];

describe('each reply', () => {
  // The status is the optional last entry of a row; the default of 200 covers the rows that leave
  // it out.
  it.each(decodings)('%s reads a plain-text reply without charset as it should', async (_name, call, reply, read, status = 200) => {
    // The bytes are always UTF-8 and the content type names no charset, so any difference in the
    // result comes from how the operation decodes them.
    bed.recorder.answer(status, Buffer.from(reply, 'utf8'), 'text/plain');
    // The call has to resolve, so a row also fails if the operation rejects its reply.
    await expect(call(bed.recorded)).resolves.toBe(read);
  });
});

// Every failing status raises the operation's own class: with the reply text for the
// statuses listed, "InternalErrorException" for any other.
const failures: [string, (api: Api) => Promise<unknown>, ApiErrorClass, number[]][] = [
  ['login', (a) => a.login('demo', 'pw'), errors.LoginError, [400, 500]],
  ['loginWithRefreshToken', (a) => a.loginWithRefreshToken('demo', 'rt'), errors.LoginError, [400, 500]],
  ['getUserDetail', (a) => a.getUserDetail(), errors.UserDetailsError, []],
  ['updateUserLanguage', (a) => a.updateUserLanguage('it', 'IT'), errors.UpdateUserLanguageError, []],
  ['updateUserAppVersion', (a) => a.updateUserAppVersion('1.0.0'), errors.UpdateUserAppVersionError, []],
  ['register', (a) => a.register('t'), errors.RegisterError, []],
  ['unregister', (a) => a.unregister('t'), errors.RegisterError, []],
  ['getVehicles', (a) => a.getVehicles(), errors.VehicleListError, []],
  ['getLastPosition', (a) => a.getLastPosition('1'), errors.LastVehiclePositionError, []],
  ['getCommandsStatus', (a) => a.getCommandsStatus(1, 2), errors.GetCommandsListError, []],
  ['sendAutomotiveCommand', (a) => a.sendAutomotiveCommand('locate', '1', '2'), errors.AutomotiveCommandError, []],
  ['getCommandsHistory', (a) => a.getCommandsHistory(1, 2, 's', 'e'), errors.GetCommandsHistoryError, []],
  ['getRoutes', (a) => a.getRoutes('P', 'd'), errors.VehicleRoutesError, []],
  ['routeDetails', (a) => a.routeDetails('1', 's', 'f'), errors.RouteDetailsError, []],
  ['updateVehicleKms', (a) => a.updateVehicleKms('P', 1), errors.UpdateVehicleDetailsError, []],
  ['updateFuelCost', (a) => a.updateFuelCost('P', 1), errors.UpdateVehicleDetailsError, []],
  ['updateFuelConsumption', (a) => a.updateFuelConsumption('P', 1), errors.UpdateVehicleDetailsError, []],
  ['getMaintenancesDeadlines', (a) => a.getMaintenancesDeadlines('P'), errors.MaintenancesError, []],
  ['addMaintenances', (a) => a.addMaintenances(tire), errors.AddMaintenancesError, [500]],
  ['updateMaintenances', (a) => a.updateMaintenances(tire), errors.UpdateMaintenancesError, [500]],
  ['deleteMaintenanceOrDeadline', (a) => a.deleteMaintenanceOrDeadline('1'), errors.DeleteMaintenanceOrDeadlineError, [500]],
  ['getInsurances', (a) => a.getInsurances(), errors.InsuranceError, []],
  ['getAreaNotificationsList', (a) => a.getAreaNotificationsList('P'), errors.GetGeofenceNotificationError, []],
  ['createGeofenceNotification', (a) => a.createGeofenceNotification(notification), errors.RegisterError, []],
  ['updateGeofenceNotification', (a) => a.updateGeofenceNotification(notification), errors.UpdateGeofenceNotificationError, []],
  ['deleteGeofenceNotification', (a) => a.deleteGeofenceNotification(notification), errors.RegisterError, []],
  ['getReferentsList', (a) => a.getReferentsList('P'), errors.GetReferentsError, []],
  ['addReferent', (a) => a.addReferent(referent), errors.AddReferentError, [500]],
  ['updateReferent', (a) => a.updateReferent(referent), errors.UpdateReferentError, [500]],
  ['deleteReferent', (a) => a.deleteReferent(4), errors.DeleteReferentError, [500]],
  ['getTicketData', (a) => a.getTicketData(ticket), errors.TicketError, [500]],
  ['getFaqData', (a) => a.getFaqData('it-IT'), errors.FaqlinesError, []],
  ['reverseGeocode', (a) => a.reverseGeocode(1, 2, 'it'), errors.RevereGeocodeError, []],
];

// The rows name the statuses whose reply text is passed on. Login does so for 400 and 500, the
// operations that write maintenances, referents or tickets for 500, and the remaining rows for
// none.
describe('each failing status', () => {
  it.each(failures)('%s raises its own class', async (_name, call, errorClass, textStatuses) => {
    // Includes 201, which HTTP counts as a success: these operations treat it as a failure like
    // the others. 503 is in no row's list, so it gives the general message throughout.
    for (const status of [400, 500, 503, 201]) {
      // In ISO-8859-1 the "à" is the single byte E0, which is not valid UTF-8 at this place. The
      // message comes out right only if the declared charset is used for error texts too.
      bed.recorder.answer(status, Buffer.from('ERROR: già fatto', 'latin1'), 'text/plain; charset=ISO-8859-1');
      // For `addReferent`, which lists 500, the expected messages are the general one for 400, the
      // reply text for 500, and the general one again for 503 and 201.
      const message = textStatuses.includes(status) ? 'ERROR: già fatto' : 'InternalErrorException';
      // The operation is called anew for each status, so a row makes four separate calls on the
      // same client, and an earlier failure must not affect a later one.
      await expect(call(bed.recorded)).rejects.toEqual(new errorClass(message));
    }
  });
});
