/*
 * Pins down two rules: a user has credits as soon as a count is present, and a vehicle shows them
 * when some active service is not on plan 2.
 */
import { UserDetails } from '@/models/user_details';
import { Service, Vehicle } from '@/models/vehicle';

import { isCreditAvailable, vehicleShowsCredits } from './credits';

describe('isCreditAvailable', () => {
  // The row with 0 guards against a plain truthiness test, which would satisfy the other three.
  it.each([
    ['no details', undefined, false],
    ['details without a count', new UserDetails({ customerId: 42 }), false],
    ['a count of 0', new UserDetails({ availableCredits: 0 }), true],
    ['a count of 12', new UserDetails({ availableCredits: 12 }), true],
  ])('%s → %p', (_, details, expected) => {
    expect(isCreditAvailable(details)).toBe(expected);
  });
});

describe('vehicleShowsCredits', () => {
  // Called without plans, it builds a vehicle with an empty service list, unlike the undefined
  // vehicle.
  const vehicle = (...plans: (number | undefined)[]) =>
    new Vehicle({ totalKm: 0, latitude: 0, longitude: 0, activeServices: plans.map((plan) => new Service({ plan })) });
  it.each([
    ['no vehicle', undefined, false],
    ['no services', vehicle(), false],
    ['every plan 2', vehicle(2, 2), false],
    ['one plan 1 among 2', vehicle(2, 1), true],
    ['a service without a plan', vehicle(undefined), true],
  ])('%s → %p', (_, v, expected) => {
    expect(vehicleShowsCredits(v)).toBe(expected);
  });
});
