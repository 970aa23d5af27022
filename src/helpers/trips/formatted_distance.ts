import { FormattedDistance as FullFormattedDistance } from '../formatted_distance';

const full = new FullFormattedDistance();

/** The trip pages' distance: whole kilometres from 1000 m on, else whole metres. */
export class FormattedDistance {
  getFormattedDistance(meters: number): string {
    return full.getFormattedDistance(meters, 0);
  }
}
