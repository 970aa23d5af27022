import type { UserDetails } from '@/models/user_details';
import type { Vehicle } from '@/models/vehicle';

/**
 * Whether the user has a credit account for remote commands: their details carry an
 * available-credit count, whatever its value (0 included). Every opening of the vehicle
 * sheet passes this on, so that the sheet offers its command-history tab by one rule.
 */
export function isCreditAvailable(userDetails: UserDetails | undefined): boolean {
  return userDetails?.availableCredits !== undefined;
}

/**
 * Whether credits are shown for a vehicle: one of its active services is on a plan other
 * than 2 (a service without a plan counts). Without a vehicle or services, no.
 */
export function vehicleShowsCredits(vehicle: Vehicle | undefined): boolean {
  return vehicle?.activeServices.some((service) => service.plan !== 2) ?? false;
}
