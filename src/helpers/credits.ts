import type { UserDetails } from '../models/user_details';

/**
 * Whether the user has a credit account for remote commands: their details carry an
 * available-credit count, whatever its value (0 included). Every opening of the vehicle
 * sheet passes this on, so that the sheet offers its command-history tab by one rule.
 */
export function isCreditAvailable(userDetails: UserDetails | undefined): boolean {
  return userDetails?.availableCredits !== undefined;
}
