/*
 * Passes a chosen set of the full helper's formatting methods on unchanged.
 */
import { FormattedTimeStampHelper as FullFormattedTimeStampHelper } from '../formatted_time_stamp_helper';

/** The times and dates that the trip and stop detail pages show. */
export class FormattedTimeStampHelper {
  private readonly full = new FullFormattedTimeStampHelper();

  /**
   * Binding keeps `this` on the full helper even when a method is passed around alone. Field
   * initialisers run in order, so `full` must stay declared above these.
   */
  readonly getFormattedTime = this.full.getFormattedTime.bind(this.full);
  readonly getFormattedHour = this.full.getFormattedHour.bind(this.full);
  readonly getFormattedMinute = this.full.getFormattedMinute.bind(this.full);
  readonly getFormattedDateOutput = this.full.getFormattedDateOutput.bind(this.full);
  readonly getFormattedSecondToTimeTravel = this.full.getFormattedSecondToTimeTravel.bind(this.full);
}
