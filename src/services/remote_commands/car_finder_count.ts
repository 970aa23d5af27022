/** How long the car finder counts down once the unit has taken the command, in seconds. */
export const CAR_FINDER_COUNT_SECONDS = 60;

/** The count shows 01:00 down to 00:00 and ends one second after 00:00 showed. */
const COUNT_END_MS = (CAR_FINDER_COUNT_SECONDS + 1) * 1000;

/**
 * One run of the car finder's count: the vehicle it was sent for and when the unit took the
 * command. It ends by itself (`onEnd`) at the end of the count, even with no row on screen;
 * `cancel` ends it earlier without calling `onEnd`.
 */
export class CarFinderCount {
  private readonly endTimer: ReturnType<typeof setTimeout>;

  constructor(
    /** The vehicle the count runs for; undefined when it was started for none in particular. */
    readonly deviceId: string | undefined,
    private readonly startedAt: Date,
    onEnd: () => void,
  ) {
    this.endTimer = setTimeout(onEnd, COUNT_END_MS);
  }

  /**
   * The seconds the row shows at `now`: the count minus the whole seconds since the start,
   * never below 0. Every row reads this one count, so a row built mid-count shows the time left.
   */
  secondsLeft(now: Date): number {
    const elapsed = Math.floor((now.getTime() - this.startedAt.getTime()) / 1000);
    return Math.max(0, CAR_FINDER_COUNT_SECONDS - elapsed);
  }

  cancel(): void {
    clearTimeout(this.endTimer);
  }
}
