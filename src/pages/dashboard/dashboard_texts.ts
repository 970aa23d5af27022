import { formatDayPattern, hourMinute } from '@/helpers/date_locale';
import { FormattedAddressHelper } from '@/helpers/formatted_address';
import type { Address } from '@/models/address';
import type { ServerDateTime } from '@/models/server_date_time';

/** The day today's trips are asked for: day/month/year without leading zeros ("5/3/2026"). */
export function tripsDateText(today: Date): string {
  return `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`;
}

/**
 * The address line of a reverse-geocoding reply: locality, ", ", route, " ", street number,
 * a missing part as "" ("Roma, Via Appia " without a number). Undefined for a reply without
 * results, which leaves the line as it was.
 */
export function addressLine(address: Address): string | undefined {
  const parts = FormattedAddressHelper.getFormattedAddressObject(address);
  if (parts === undefined) return undefined;
  return `${parts.locality}, ${parts.route} ${parts.streetNumber}`;
}

/** The time of a fix in local time: "09:05 - 7 Jan 2026", the month in the given language. */
export function dateLine(timestamp: ServerDateTime, languageCode: string | undefined): string {
  const local = timestamp.toLocal();
  return `${hourMinute(local)} - ${local.day} ${formatDayPattern(local, 'MMM', languageCode)} ${local.year}`;
}
