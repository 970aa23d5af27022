import { type ComponentType, memo } from 'react';

import { shallowEqual } from '@/models/shallow_equal';
import type { Vehicle } from '@/models/vehicle';

/** The vehicle fields a section draws from. */
export type VehicleFields = readonly (keyof Vehicle)[];

/**
 * Whether a section's props draw the same: every prop but the vehicle the same (`Object.is`),
 * and the vehicle the same record or one whose listed fields are all the same. A live event
 * gives a new vehicle record at every position; a section that shows no position skips it.
 */
export function sameVehicleSectionProps<P extends { vehicle: Vehicle | undefined }>(fields: VehicleFields, a: P, b: P): boolean {
  const { vehicle: va, ...restA } = a;
  const { vehicle: vb, ...restB } = b;
  if (!shallowEqual(restA, restB)) return false;
  if (va === vb) return true;
  if (va === undefined || vb === undefined) return false;
  return fields.every((field) => Object.is(va[field], vb[field]));
}

/** The section drawn again only when a prop or one of the listed vehicle fields changes. */
export function memoOnVehicleFields<P extends { vehicle: Vehicle | undefined }>(section: ComponentType<P>, fields: VehicleFields) {
  return memo(section, (a, b) => sameVehicleSectionProps(fields, a, b));
}
