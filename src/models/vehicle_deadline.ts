/*
 * Turns the server's JSON for maintenance items into typed objects. Each static fromJson passes
 * its value to readRecordOf with a reader function from the end of the module; the reader takes
 * the fields by key and calls the constructor, and nested records go through the fromJson of their
 * own class. An absent key becomes undefined, except that active and isCustom fall back to false
 * and a tire kind without "defaultValues" is refused. The constructors keep the lists and nested
 * objects they are given without copying them.
 */
import type { JsonObject, JsonValue } from './json';
import {
  intElement,
  readBool,
  readDate,
  readInt,
  readList,
  readNumber,
  readRecord,
  readRecordOf,
  readString,
  recordElement,
  required,
  stringElement,
} from './json_read';
import type { ServerDateTime } from './server_date_time';

/** The choices the server offers for an item's kind. */
export class DeadlineOffsets {
  /** Repetitions offered, in years. */
  repetition: number[] | undefined;
  /** Distance intervals offered, in km. */
  kilometers: number[] | undefined;

  /**
   * Both lists may be absent, and they are held by reference: a caller that changes its array
   * later changes this object too.
   */
  constructor(init: { repetition?: number[]; kilometers?: number[] } = {}) {
    this.repetition = init.repetition;
    this.kilometers = init.kilometers;
  }

  /**
   * Handed to readRecord as a bare function, so it must not use "this".
   */
  static fromJson(json: JsonValue): DeadlineOffsets {
    return readRecordOf('DeadlineOffsets', json, readDeadlineOffsets);
  }
}

/** A tire kind offered for a tire change. */
export class AvaibleTireChange {
  eventTypeId: string | undefined;
  /** The tire kind's key. */
  description: string | undefined;
  /**
   * Required here, unlike the field of the same name on VehicleMaintenance, so it can be used
   * without a check. Its two lists can still be undefined, as "defaultValues": {} is accepted.
   */
  defaultValues: DeadlineOffsets;

  constructor(init: { eventTypeId?: string; description?: string; defaultValues: DeadlineOffsets }) {
    this.eventTypeId = init.eventTypeId;
    this.description = init.description;
    this.defaultValues = init.defaultValues;
  }

  /**
   * Runs once per list entry through recordElement, also without a "this". A failing entry is
   * reported with its index, such as "avaibleTiresChange[0].defaultValues".
   */
  static fromJson(json: JsonValue): AvaibleTireChange {
    return readRecordOf('AvaibleTireChange', json, readAvaibleTireChange);
  }
}

/**
 * Every field is optional, and the constructor fills in a default only for active and isCustom.
 */
export interface VehicleDeadlineInit {
  id?: string;
  eventTypeIdDeadline?: string;
  type?: string;
  description?: string;
  defaultValuesDeadline?: DeadlineOffsets;
  selectedRepetition?: number;
  expiryDate?: ServerDateTime;
  notes?: string;
  insuranceCompanyId?: string;
  insurancePremium?: number;
  active?: boolean;
  isCustom?: boolean;
}

/** The fields every maintenance, tire item and deadline has. */
export class VehicleDeadline {
  id: string | undefined;
  /**
   * Filled from the same "eventTypeId" key as the subclass's eventTypeId. They are separate
   * properties, so assigning one later does not change the other.
   */
  eventTypeIdDeadline: string | undefined;
  /** "Maintenance", "Tires" or "Deadline". */
  type: string | undefined;
  /** The kind's key ("insurance", "oilChange", …) or the user's name of a custom item. */
  description: string | undefined;
  /**
   * Equal in content to the subclass's defaultValues after fromJson, but a separate object with
   * its own lists.
   */
  defaultValuesDeadline: DeadlineOffsets | undefined;
  /** Years. */
  selectedRepetition: number | undefined;
  /**
   * A plain date is accepted and means midnight: "2027-04-15" becomes 2027-04-15T00:00:00.000.
   */
  expiryDate: ServerDateTime | undefined;
  notes: string | undefined;
  insuranceCompanyId: string | undefined;
  /**
   * A number here but a text in VehicleMaintenancePost, so it has to be converted when an item is
   * copied into a request.
   */
  insurancePremium: number | undefined;
  active: boolean;
  /**
   * Called "custom" in the JSON.
   */
  isCustom: boolean;

  /**
   * Protected, so that outside code creates items through a subclass.
   */
  protected constructor(init: VehicleDeadlineInit) {
    this.id = init.id;
    this.eventTypeIdDeadline = init.eventTypeIdDeadline;
    this.type = init.type;
    this.description = init.description;
    this.defaultValuesDeadline = init.defaultValuesDeadline;
    this.selectedRepetition = init.selectedRepetition;
    this.expiryDate = init.expiryDate;
    this.notes = init.notes;
    this.insuranceCompanyId = init.insuranceCompanyId;
    this.insurancePremium = init.insurancePremium;
    // The ?? replaces only undefined and null, so an item that does not state the flag counts as
    // inactive.
    this.active = init.active ?? false;
    this.isCustom = init.isCustom ?? false;
  }
}

/**
 * Leaves out type and description because the constructor takes them by position; each then has a
 * single source.
 */
export interface VehicleMaintenanceInit extends Omit<VehicleDeadlineInit, 'type' | 'description'> {
  defaultValues?: DeadlineOffsets;
  selectedKilometers?: number;
  expiryKilometers?: number;
  eventTypeId?: string;
  vehicleKmAtSetup?: number;
  tiresKmAtSetup?: number;
  onBoard?: boolean;
}

/** One item of a vehicle's maintenance list: a maintenance, a tire item or a deadline. */
export class VehicleMaintenance extends VehicleDeadline {
  defaultValues: DeadlineOffsets | undefined;
  /** Km. */
  selectedKilometers: number | undefined;
  /** The odometer value at which the item falls due. */
  expiryKilometers: number | undefined;
  eventTypeId: string | undefined;
  avaibleTiresChange: AvaibleTireChange[] | undefined;
  vehicleKmAtSetup: number | undefined;
  tiresKmAtSetup: number | undefined;
  /**
   * Has no default, unlike active: undefined means that the item does not say, which differs from
   * false.
   */
  onBoard: boolean | undefined;

  /**
   * The first three arguments may be undefined but must be passed. The tire wizard's test passes
   * undefined, 'summer' and 'Tires', then the rest by name.
   */
  constructor(
    avaibleTiresChange: AvaibleTireChange[] | undefined,
    description: string | undefined,
    type: string | undefined,
    init: VehicleMaintenanceInit = {},
  ) {
    // The positional values come after the spread, so they win even if the object passed as init
    // carries its own type or description. The spread also hands over fields such as
    // defaultValues, which the base constructor ignores.
    super({ ...init, description, type });
    this.defaultValues = init.defaultValues;
    this.selectedKilometers = init.selectedKilometers;
    this.expiryKilometers = init.expiryKilometers;
    this.eventTypeId = init.eventTypeId;
    this.avaibleTiresChange = avaibleTiresChange;
    this.vehicleKmAtSetup = init.vehicleKmAtSetup;
    this.tiresKmAtSetup = init.tiresKmAtSetup;
    this.onBoard = init.onBoard;
  }

  static fromJson(json: JsonValue): VehicleMaintenance {
    return readRecordOf('VehicleMaintenance', json, readVehicleMaintenance);
  }
}

function readDeadlineOffsets(j: JsonObject): DeadlineOffsets {
  // The result is dropped on purpose of the check alone: "changeDate": [415] makes the whole item
  // fail, although valid dates are not kept.
  readList(j, 'changeDate', stringElement);
  const repetition = readList(j, 'repetition', intElement);
  const kilometers = readList(j, 'kilometers', intElement);
  return new DeadlineOffsets({ repetition, kilometers });
}

function readAvaibleTireChange(j: JsonObject): AvaibleTireChange {
  // Checked but not stored: a "type" of 3 is refused, while a text or a missing key passes.
  readString(j, 'type');
  const eventTypeId = readString(j, 'eventTypeId');
  const description = readString(j, 'description');
  // readRecord gives undefined for an absent key, and required turns that into the error
  // '"defaultValues" is required'.
  const defaultValues = required(readRecord(j, 'defaultValues', DeadlineOffsets.fromJson), 'defaultValues');
  return new AvaibleTireChange({ eventTypeId, description, defaultValues });
}

function readVehicleMaintenance(j: JsonObject): VehicleMaintenance {
  const avaibleTiresChange = readList(j, 'avaibleTiresChange', recordElement(AvaibleTireChange.fromJson));
  const id = readString(j, 'id');
  const type = readString(j, 'type');
  const eventTypeId = readString(j, 'eventTypeId');
  const eventTypeIdDeadline = readString(j, 'eventTypeId');
  const description = readString(j, 'description');
  // Two readings, so that the two fields never share their lists.
  const defaultValues = readRecord(j, 'defaultValues', DeadlineOffsets.fromJson);
  const defaultValuesDeadline = readRecord(j, 'defaultValues', DeadlineOffsets.fromJson);
  // Whole numbers only, by their spelling: 15000 passes and 15000.0 is refused.
  const selectedKilometers = readInt(j, 'selectedKilometers');
  const selectedRepetition = readInt(j, 'selectedRepetition');
  // Accepts both spellings, so a whole 15000 is fine in a field that can also hold 63250.5.
  const expiryKilometers = readNumber(j, 'expiryKilometers');
  const expiryDate = readDate(j, 'expiryDate');
  const notes = readString(j, 'notes');
  // Stays undefined when the key is absent; the base constructor makes it false. A value such as 0
  // is an error, not false.
  const isCustom = readBool(j, 'custom');
  const active = readBool(j, 'active');
  const insuranceCompanyId = readString(j, 'insuranceCompanyId');
  const insurancePremium = readNumber(j, 'insurancePremium');
  const tiresKmAtSetup = readNumber(j, 'tiresKmAtSetup');
  const vehicleKmAtSetup = readNumber(j, 'vehicleKmAtSetup');
  const onBoard = readBool(j, 'onBoard');
  return new VehicleMaintenance(avaibleTiresChange, description, type, {
    id,
    eventTypeId,
    eventTypeIdDeadline,
    defaultValues,
    defaultValuesDeadline,
    selectedKilometers,
    selectedRepetition,
    expiryKilometers,
    expiryDate,
    notes,
    isCustom,
    active,
    insuranceCompanyId,
    insurancePremium,
    tiresKmAtSetup,
    vehicleKmAtSetup,
    onBoard,
  });
}
