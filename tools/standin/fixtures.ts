/**
 * The stand-in's demo data, kept in memory for the life of the process. Each endpoint
 * module reads and writes these records; `resetFixtures()` brings them back to the start.
 */

export interface DemoAccount {
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  customerId: string;
  language: string;
  country: string;
  credits: number;
}

export type JsonRecord = Record<string, unknown>;

/**
 * The one label fills both text keys: ('CarFinder', 'Car finder') gives funzionalita and
 * descrizione "Car finder" with appcode "CarFinder".
 */
function functionality(appcode: string, funzionalita: string): JsonRecord {
  return { funzionalita, descrizione: funzionalita, appcode };
}

/**
 * Must not be changed in place: demoVehicles hands out these same objects on each call, so a
 * change to one would show in two vehicles and survive a reset. The order matters too, because the
 * second vehicle takes the first four entries.
 */
const ALL_FUNCTIONS = [
  functionality('BloccoAvviamento', 'Blocco avviamento'),
  functionality('ParkingProtectionDaApp', 'Parking protection'),
  functionality('LocalizzaVeicolo', 'Localizza veicolo'),
  functionality('CarFinder', 'Car finder'),
  functionality('CentraleOperativaLive', 'Centrale operativa'),
  functionality('VeicoloInOfficina', 'Veicolo in officina'),
  functionality('StatoBatteria', 'Stato batteria'),
  functionality('GestioneManutenzioniScadenze', 'Manutenzioni e scadenze'),
  functionality('NotificheArea', 'Notifiche area'),
];

/**
 * Builds new vehicle objects on each call, so edits to a vehicle's own fields end with a reset.
 * The three differ on purpose of coverage: the first has alarm referents and all functions, the
 * second no referents and four functions, the third an empty alias and several keys left out, so
 * readers must cope with absent values.
 */
function demoVehicles(): JsonRecord[] {
  return [
    {
      deviceId: 'DEV-1001',
      imei: '356938035643809',
      plate: 'AB123CD',
      brand: 'ALFA ROMEO',
      model: 'giulia',
      alias: 'Giulia',
      driverName: 'Marta Rinaldi',
      totalKm: 48250.5,
      lat: 45.4642,
      lng: 9.19,
      altitude: 120.0,
      speed: 0.0,
      direction: 90.0,
      status: 1,
      timestamp: '2026-12-21T08:15:00',
      engineLock: false,
      service: false,
      operations_center: '+390200000000',
      fuelCost: 1.85,
      fuelConsumption: 6.4,
      referents: true,
      deviceModel: 'VT-400',
      gsmsignal: 4,
      batterylevel: 87,
      activeservices: [{ name: 'Protezione furto', expiredate: '2027-06-30T00:00:00', plan: 2 }],
      parkingProtection: false,
      locate: false,
      functionality: ALL_FUNCTIONS,
    },
    {
      deviceId: 'DEV-1002',
      imei: '356938035643810',
      plate: 'EF456GH',
      brand: 'fiat',
      model: 'panda',
      alias: 'Panda',
      driverName: 'Luca Bassi',
      totalKm: 112034.0,
      lat: 45.0703,
      lng: 7.6869,
      altitude: 240.0,
      speed: 48.0,
      direction: 180.0,
      status: 2,
      timestamp: '2026-12-21T09:02:30',
      engineLock: false,
      service: false,
      fuelCost: 1.79,
      fuelConsumption: 5.2,
      referents: false,
      deviceModel: 'VT-200',
      gsmsignal: 3,
      batterylevel: 64,
      activeservices: [],
      parkingProtection: false,
      locate: false,
      functionality: ALL_FUNCTIONS.slice(0, 4),
    },
    {
      deviceId: 'DEV-1003',
      imei: '356938035643811',
      plate: 'IL789MN',
      brand: 'LAND ROVER',
      model: 'defender',
      alias: '',
      totalKm: 0,
      lat: 0,
      lng: 0,
      status: 0,
      timestamp: '2026-12-19T18:40:00',
      referents: false,
      deviceModel: 'VT-400',
      functionality: [],
    },
  ];
}

/**
 * The start values of the account, also read by tests to sign in. The fixtures hold a copy, so
 * changing fixtures.account leaves this as it is.
 */
export const DEMO_ACCOUNT: DemoAccount = {
  username: 'demo',
  password: 'Velmora!2026',
  firstName: 'Marta',
  lastName: 'Rinaldi',
  email: 'marta.rinaldi@example.com',
  phone: '+393331234567',
  customerId: 'CUST-0042',
  language: 'it',
  country: 'IT',
  credits: 12,
};

export interface Fixtures {
  account: DemoAccount;
  vehicles: JsonRecord[];
  insurances: JsonRecord[];
}

/**
 * A group of records returns to its start on a reset only if it is built here. The account's
 * fields are all plain values, so a shallow copy is enough.
 */
function freshFixtures(): Fixtures {
  return {
    account: { ...DEMO_ACCOUNT },
    vehicles: demoVehicles(),
    insurances: [
      { id: 1, name: 'Assicurazioni Aurora' },
      { id: 2, name: 'Polizza Sicura' },
    ],
  };
}

/**
 * Other modules import this very object, so its contents are replaced on a reset, not the object.
 */
export const fixtures: Fixtures = freshFixtures();

/**
 * Puts new arrays and a new account into the same fixtures object. A reference taken earlier, such
 * as a saved fixtures.vehicles, still points to the old data, so read through fixtures each time.
 */
export function resetFixtures(): void {
  Object.assign(fixtures, freshFixtures());
}

/**
 * Returns the stored record, not a copy: the details endpoint writes a new totalKm into it, and
 * the next last-positions reply shows that value. The plate must match exactly, including case;
 * otherwise the result is undefined.
 */
export function vehicleByPlate(plate: string): JsonRecord | undefined {
  return fixtures.vehicles.find((v) => v.plate === plate);
}
