import type { JsonObject } from './json';
import { markReal } from './json_reals';

/**
 * The body of the requests that add or update a maintenance, tire item or deadline.
 * The builders set its fields one by one; every key is written, unset ones as null.
 */
export class VehicleMaintenancePost {
  id: string | undefined;
  plate: string | undefined;
  /** "Maintenance", "Tires" or "Deadline". */
  type: string | undefined;
  eventTypeId: string | undefined;
  description: string | undefined;
  selectedKilometers: number | undefined;
  selectedRepetition: number | undefined;
  expiryKilometers: number | undefined;
  /** "yyyy-MM-dd" from the forms, a full ISO 8601 date-time from the tire wizard. */
  expiryDate: string | undefined;
  notes: string | undefined;
  active: boolean | undefined;
  insuranceCompanyId: string | undefined;
  /** The premium as text. */
  insurancePremium: string | undefined;
  vehicleKmAtSetup: number | undefined;
  tiresKmAtSetup: number | undefined;
  onBoard: boolean | undefined;

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      plate: this.plate ?? null,
      type: this.type ?? null,
      eventTypeId: this.eventTypeId ?? null,
      description: this.description ?? null,
      selectedKilometers: this.selectedKilometers ?? null,
      selectedRepetition: this.selectedRepetition ?? null,
      expiryKilometers: this.expiryKilometers ?? null,
      expiryDate: this.expiryDate ?? null,
      notes: this.notes ?? null,
      active: this.active ?? null,
      insuranceCompanyId: this.insuranceCompanyId ?? null,
      insurancePremium: this.insurancePremium ?? null,
      vehicleKmAtSetup: this.vehicleKmAtSetup ?? null,
      tiresKmAtSetup: this.tiresKmAtSetup ?? null,
      onBoard: this.onBoard ?? null,
    };
    markReal(json, 'expiryKilometers', 'vehicleKmAtSetup', 'tiresKmAtSetup');
    return json;
  }
}
