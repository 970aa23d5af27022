import { CarFinderCount } from '@/services/remote_commands/car_finder_count';

import { CommandStatus } from './enums';

/**
 * The workshop and car-finder states that the settings tab and the vehicle rows share, held
 * for the store. The car finder's count runs on its own clock: at its end it sets the state
 * back to `OK` and tells the store's observers through `notify`.
 */
export class CommandValues {
  /** 1 after the workshop mode was switched on, 2 after it was switched off. */
  serviceCommandValue = 2;
  /** The state of the workshop-mode command. */
  serviceState: CommandStatus = CommandStatus.OK;
  private _carFinderStatus: CommandStatus = CommandStatus.OK;
  private _carFinderCount: CarFinderCount | undefined;

  constructor(
    private readonly notify: () => void,
    private readonly now: () => Date,
  ) {}

  get carFinderStatus(): CommandStatus {
    return this._carFinderStatus;
  }

  /**
   * Notifying. The count starts when the state turns pending (unless one runs) and any other
   * state ends it.
   */
  setCarFinderStatus(value: CommandStatus): void {
    this._carFinderStatus = value;
    if (value !== CommandStatus.PENDING) this.endCarFinderCount();
    else if (this._carFinderCount === undefined) this.startCarFinderCount(undefined);
    this.notify();
  }

  /**
   * The car finder's state as one vehicle's row shows it: the count belongs to the vehicle it
   * was sent for, and every other vehicle shows its own state, ready to ring.
   */
  carFinderStatusOf(deviceId: string | undefined): CommandStatus {
    return this._carFinderCount?.deviceId === deviceId ? this._carFinderStatus : CommandStatus.OK;
  }

  /**
   * The unit of `deviceId` took the car finder: its count starts. One count runs at a time;
   * a command for another vehicle moves the count to that one.
   */
  carFinderPendingFor(deviceId: string): void {
    if (this._carFinderCount?.deviceId !== deviceId) this.startCarFinderCount(deviceId);
    this.setCarFinderStatus(CommandStatus.PENDING);
  }

  /** The seconds the car finder row shows while its count runs; undefined when none runs. */
  carFinderSecondsLeft(): number | undefined {
    return this._carFinderCount?.secondsLeft(this.now());
  }

  /** Silent: back to the initial states, the count stopped (sign-out). */
  reset(): void {
    this.serviceCommandValue = 2;
    this.serviceState = CommandStatus.OK;
    this._carFinderStatus = CommandStatus.OK;
    this.endCarFinderCount();
  }

  private startCarFinderCount(deviceId: string | undefined): void {
    this.endCarFinderCount();
    const count = new CarFinderCount(deviceId, this.now(), () => {
      if (this._carFinderCount === count) this.setCarFinderStatus(CommandStatus.OK);
    });
    this._carFinderCount = count;
  }

  private endCarFinderCount(): void {
    this._carFinderCount?.cancel();
    this._carFinderCount = undefined;
  }
}
