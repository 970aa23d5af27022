/** The phone's own position, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** What the app asks of the phone's positioning. */
export interface PositionService {
  /**
   * Reads the phone's position once, at high accuracy, asking for the permission when it has
   * not been given yet; fails when it is refused or no fix comes.
   */
  currentPosition(): Promise<DevicePosition>;
}
