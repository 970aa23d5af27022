import type { ServerDateTime } from '@/models/server_date_time';

import {
  asHeld,
  type DateTimeInput,
  dayMonthYear,
  formatDayPattern,
  hourMinute,
  inLocalTime,
  pad2,
} from './date_locale';
import { formatSecondsToTravelTime } from './travel_time';

/** A vehicle as far as its last fix goes. */
interface WithLastFix {
  readonly timestamp?: ServerDateTime;
}

/** Dates, clock times and travel durations as the screens show them. */
export class FormattedTimeStampHelper {
  /** The full month name ("MMMM") in the given language, of the date as held. */
  getFormattedMonth(date: DateTimeInput, languageCode: string): string {
    return formatDayPattern(asHeld(date), 'MMMM', languageCode);
  }

  /** The hour "HH" (00 to 23) in the phone's local time. */
  getFormattedHour(date: DateTimeInput, _languageCode?: string): string {
    return pad2(inLocalTime(date).hour);
  }

  /** The minutes "mm" of the date as held. */
  getFormattedMinute(date: DateTimeInput, _languageCode?: string): string {
    return pad2(asHeld(date).minute);
  }

  /** "HH:mm" in the phone's local time. */
  getFormattedTime(date: DateTimeInput, _languageCode?: string): string {
    return hourMinute(inLocalTime(date));
  }

  /** "dd.MM.yyyy" of the date as held, without conversion to local time. */
  getFormattedDateOutput(date: DateTimeInput, _languageCode?: string): string {
    return dayMonthYear(asHeld(date), '.');
  }

  /** "dd/MM/yyyy" of the date as held, without conversion to local time. */
  getFormattedDate(date: DateTimeInput, _languageCode?: string): string {
    return dayMonthYear(asHeld(date), '/');
  }

  /**
   * The day and the time of the vehicle's last fix, "dd.MM.yyyy  HH:mm", both in local time
   * so that they name the same moment; the empty text without a vehicle or a fix.
   */
  getDateSeparatePointHours(vehicle: WithLastFix | undefined, _languageCode?: string): string {
    if (!vehicle?.timestamp) return '';
    const local = inLocalTime(vehicle.timestamp);
    return `${dayMonthYear(local, '.')}  ${hourMinute(local)}`;
  }

  /** A travel duration such as "1h 2m " (see `formatSecondsToTravelTime`). */
  getFormattedSecondToTimeTravel(seconds: number): string {
    return formatSecondsToTravelTime(seconds);
  }
}
