import { formatDayPattern, hourMinute } from '@/helpers/date_locale';
import { logDebug } from '@/helpers/log';
import type { AppLocalizations } from '@/i18n/app_localizations';
import { commandCauseKey } from '@/i18n/key_families';
import { ServerDateTime } from '@/models/server_date_time';

/** Shown for a cause code the translations have no text for. */
export const NO_CAUSE_DESCRIPTION = 'Descrizione comando non disponibile';

/** The text of a command or event cause. */
export function getCommandCauseDescription(t: AppLocalizations, causeCode: number | undefined): string {
  if (causeCode === undefined) return NO_CAUSE_DESCRIPTION;
  return t.translate(commandCauseKey(causeCode)) ?? NO_CAUSE_DESCRIPTION;
}

/**
 * An entry's date text as "HH:mm - dd MMM yyyy" in local time and the given language (a
 * text with a zone is moved to local time). A text that is not a date and time is shown as
 * it stands.
 */
export function formatCommandDateTime(text: string | undefined, languageCode: string): string {
  if (text === undefined) return '';
  const read = ServerDateTime.tryParse(text);
  logDebug(`commandDateTimeStr => ${text} | commandDateTime => ${String(read)}`);
  if (read === undefined) return text;
  const local = read.toLocal();
  return `${hourMinute(local)} - ${formatDayPattern(local, 'dd MMM yyyy', languageCode)}`;
}
