/*
 * Reads the user's vehicles from JSON, with their services and contract functions. Each `fromJson`
 * hands its value to `readRecordOf` with a private reader, which pulls out the keys and calls the
 * constructor; `readVehicle` does the same for the elements of its two record lists. Readers pass
 * absent optional values on as undefined, and the `Vehicle` constructor decides which of them
 * become defaults. A new field therefore has to go into `VehicleInit`, the class, its constructor
 * and `readVehicle`.
 */
import type { JsonObject, JsonValue } from './json';
import {
  readBool,
  readDate,
  readInt,
  readList,
  readNumber,
  readRecordOf,
  readString,
  recordElement,
  required,
  stringElement,
} from './json_read';
import { pascalCase } from './pascal_case';
import { ServerDateTime } from './server_date_time';

/** One active service of a vehicle. */
export class Service {
  name: string | undefined;
  expiredate: ServerDateTime | undefined;
  plan: number | undefined;

  /**
   * Everything is optional: a service without a name, date or plan is still a valid one.
   */
  constructor(init: { name?: string; expiredate?: ServerDateTime; plan?: number } = {}) {
    this.name = init.name;
    this.expiredate = init.expiredate;
    this.plan = init.plan;
  }

  static fromJson(json: JsonValue): Service {
    return readRecordOf('Service', json, readService);
  }
}

/** One function of the vehicle's contract; the app tests its `appcode`. */
export class Functionality {
  funzionalita: string | undefined;
  descrizione: string | undefined;
  /**
   * Compared exactly, case included, by `Vehicle.isFunctionalityEnabled`; undefined when the
   * record has none.
   */
  appcode: string | undefined;

  constructor(init: { funzionalita?: string; descrizione?: string; appcode?: string } = {}) {
    this.funzionalita = init.funzionalita;
    this.descrizione = init.descrizione;
    this.appcode = init.appcode;
  }

  static fromJson(json: JsonValue): Functionality {
    return readRecordOf('Functionality', json, readFunctionality);
  }
}

/** The fields of a `Vehicle`; those left out take the values a reply without them gives. */
export interface VehicleInit {
  deviceId?: string;
  plate?: string;
  brand?: string;
  model?: string;
  alias?: string;
  /**
   * Required, like the latitude and longitude: the constructor has no default for these three.
   */
  totalKm: number;
  driverName?: string;
  latitude: number;
  longitude: number;
  altitude?: number;
  speed?: number;
  direction?: number;
  status?: number;
  timestamp?: ServerDateTime;
  engineLock?: boolean;
  service?: boolean;
  urlmodel?: string;
  operationsCenter?: string;
  fuelCost?: number;
  fuelConsumption?: number;
  referents?: boolean;
  deviceModel?: string;
  gsmSignal?: number;
  batteryLevel?: number;
  activeServices?: Service[];
  parkingProtection?: boolean;
  locate?: boolean;
  functionalities?: Functionality[];
}

/** The time of the last fix of a vehicle that never reported one. */
export function noFixTimestamp(): ServerDateTime {
  // The month counts from 1 here, unlike in `Date`. The value is local time, so it is written
  // without "Z" as "1900-01-01T00:00:00.000".
  return ServerDateTime.local(1900, 1, 1);
}

/**
 * One of the user's vehicles as the last-positions endpoint reports it. Mutable: the
 * live updates, the command status and the settings overwrite fields in place.
 */
export class Vehicle {
  deviceId: string | undefined;
  plate: string | undefined;
  /**
   * Brand and model hold the Pascal-case form when the vehicle comes from `fromJson`; the
   * constructor itself stores them as given.
   */
  brand: string;
  model: string;
  alias: string;
  totalKm: number;
  driverName: string | undefined;
  latitude: number;
  longitude: number;
  altitude: number;
  speed: number;
  direction: number;
  /** 0 no signal, 1 stopped, 2 moving. */
  status: number | undefined;
  /**
   * Never undefined: without a reported time it holds the value of `noFixTimestamp`, which sorts
   * before any later fix.
   */
  timestamp: ServerDateTime;
  /**
   * Undefined means the record did not say, which is not the same as false; `referents`,
   * `parkingProtection` and `locate` make no such difference.
   */
  engineLock: boolean | undefined;
  /** Workshop mode. */
  service: boolean | undefined;
  urlmodel: string | undefined;
  operationsCenter: string | undefined;
  fuelCost: number;
  fuelConsumption: number;
  referents: boolean;
  deviceModel: string;
  gsmSignal: number | undefined;
  batteryLevel: number | undefined;
  activeServices: Service[];
  parkingProtection: boolean;
  locate: boolean;
  functionalities: Functionality[];

  constructor(init: VehicleInit) {
    this.deviceId = init.deviceId;
    this.plate = init.plate;
    // `??` replaces only null and undefined, so a real 0, false or empty text is kept. Fields
    // assigned without it stay undefined when absent, so "not reported" can be told from a value:
    // `status` undefined is not status 0.
    this.brand = init.brand ?? '';
    this.model = init.model ?? '';
    this.alias = init.alias ?? '';
    this.totalKm = init.totalKm;
    this.driverName = init.driverName;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.altitude = init.altitude ?? 0;
    this.speed = init.speed ?? 0;
    this.direction = init.direction ?? 0;
    this.status = init.status;
    this.timestamp = init.timestamp ?? noFixTimestamp();
    this.engineLock = init.engineLock;
    this.service = init.service;
    this.urlmodel = init.urlmodel;
    this.operationsCenter = init.operationsCenter;
    this.fuelCost = init.fuelCost ?? 0;
    this.fuelConsumption = init.fuelConsumption ?? 0;
    this.referents = init.referents ?? false;
    this.deviceModel = init.deviceModel ?? '';
    this.gsmSignal = init.gsmSignal;
    this.batteryLevel = init.batteryLevel;
    // A list that is passed in is stored as it is, not copied; an absent one becomes a new empty
    // array for this vehicle alone.
    this.activeServices = init.activeServices ?? [];
    this.parkingProtection = init.parkingProtection ?? false;
    this.locate = init.locate ?? false;
    this.functionalities = init.functionalities ?? [];
  }

  /** A record with the same values, for a change that those holding this one must not see in place. */
  copy(): Vehicle {
    // The spread works because the fields carry the same names as in `VehicleInit`; a field
    // missing from the constructor would be lost here. The copy is shallow: assigning a field of
    // the copy leaves the original alone, but both share the arrays and their elements, so replace
    // a list rather than push to it.
    return new Vehicle({ ...this });
  }

  /** True when some function of the list has exactly the code `appcode`. */
  static isFunctionalityEnabled(functionalities: readonly Functionality[], appcode: string): boolean {
    // Functions without a code do not match a text, and an empty list gives false.
    return functionalities.some((f) => f.appcode === appcode);
  }

  static fromJson(json: JsonValue): Vehicle {
    return readRecordOf('Vehicle', json, readVehicle);
  }
}

/**
 * No key is required, but one with the wrong type throws and so fails the vehicle that holds the
 * service.
 */
function readService(j: JsonObject): Service {
  const name = readString(j, 'name');
  const expiredate = readDate(j, 'expiredate');
  const plan = readInt(j, 'plan');
  return new Service({ name, expiredate, plan });
}

function readFunctionality(j: JsonObject): Functionality {
  const funzionalita = readString(j, 'funzionalita');
  const descrizione = readString(j, 'descrizione');
  const appcode = readString(j, 'appcode');
  return new Functionality({ funzionalita, descrizione, appcode });
}

function readVehicle(j: JsonObject): Vehicle {
  // Keys are read in the server's documented order; the first bad one fails the record.
  const totalKm = required(readNumber(j, 'totalKm'), 'totalKm');
  // The result is dropped, but the call still checks the type: a text here fails the whole record.
  // The same goes for the other calls below whose result is not stored.
  readList(j, 'antiTheft', stringElement);
  // `Service.fromJson` can be passed without its class because it does not use `this`; the same
  // holds for `Functionality.fromJson`.
  const activeServices = readList(j, 'activeservices', recordElement(Service.fromJson));
  const functionalities = readList(j, 'functionality', recordElement(Functionality.fromJson));
  const deviceId = readString(j, 'deviceId');
  readString(j, 'imei');
  const plate = readString(j, 'plate');
  // An absent brand goes in as an empty text and stays empty; "LAND ROVER" becomes "LandRover".
  // The model is treated alike, "range-rover evoque" giving "RangeRoverEvoque".
  const brand = pascalCase(readString(j, 'brand') ?? '');
  const model = pascalCase(readString(j, 'model') ?? '');
  readInt(j, 'vehicleType');
  const alias = readString(j, 'alias');
  readString(j, 'driverId');
  const driverName = readString(j, 'driverName');
  readBool(j, 'updated');
  // A position is required: without `lat` or `lng` there is no vehicle, whereas an absent
  // altitude, speed or direction becomes 0 in the constructor.
  const latitude = required(readNumber(j, 'lat'), 'lat');
  const longitude = required(readNumber(j, 'lng'), 'lng');
  const altitude = readNumber(j, 'altitude');
  const speed = readNumber(j, 'speed');
  const direction = readNumber(j, 'direction');
  // Integers are strict: 1 is accepted, 1.0 is refused. `readNumber` takes either form.
  const status = readInt(j, 'status');
  readInt(j, 'eventId');
  // Undefined when absent; the constructor then puts in the 1900 value.
  const timestamp = readDate(j, 'timestamp');
  const engineLock = readBool(j, 'engineLock');
  const service = readBool(j, 'service');
  const urlmodel = readString(j, 'urlmodel');
  // The server's spelling varies from key to key (`operations_center`, `gsmsignal`,
  // `deviceModel`), so the names in these calls must stay as they are.
  const operationsCenter = readString(j, 'operations_center');
  const fuelCost = readNumber(j, 'fuelCost');
  const fuelConsumption = readNumber(j, 'fuelConsumption');
  const referents = readBool(j, 'referents');
  const deviceModel = readString(j, 'deviceModel');
  const gsmSignal = readInt(j, 'gsmsignal');
  const batteryLevel = readInt(j, 'batterylevel');
  const parkingProtection = readBool(j, 'parkingProtection');
  const locate = readBool(j, 'locate');
  // Optional values may still be undefined here; the defaults are applied in the constructor
  // alone, so a vehicle built by hand gets the same ones.
  return new Vehicle({
    deviceId,
    plate,
    brand,
    model,
    alias,
    totalKm,
    driverName,
    latitude,
    longitude,
    altitude,
    speed,
    direction,
    status,
    timestamp,
    engineLock,
    service,
    urlmodel,
    operationsCenter,
    fuelCost,
    fuelConsumption,
    referents,
    deviceModel,
    gsmSignal,
    batteryLevel,
    activeServices,
    parkingProtection,
    locate,
    functionalities,
  });
}
