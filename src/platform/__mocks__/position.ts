import type { DevicePosition, PositionService } from '../position_types';

export type * from '../position_types';

/**
 * Test double of the phone's positioning: `jest.mock('…/platform/position')`. Tests set the
 * position or a failure and read how often it was asked.
 */
export const positionForTests = {
  position: { latitude: 45.46, longitude: 9.18 } as DevicePosition,
  failure: undefined as Error | undefined,
  requests: 0,
  reset(): void {
    this.position = { latitude: 45.46, longitude: 9.18 };
    this.failure = undefined;
    this.requests = 0;
  },
};

export const Position: PositionService = {
  async currentPosition(): Promise<DevicePosition> {
    positionForTests.requests += 1;
    if (positionForTests.failure) throw positionForTests.failure;
    return { ...positionForTests.position };
  },
};
