import { format } from 'date-fns/format';

/**
 * The date-time text the history request takes: "2026-12-21 09:05:00.000", local time,
 * milliseconds always written (the platform's clock has no microseconds to add).
 */
export function historyDateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The last day up to `now`: from the same hour and minute of the day before (zero seconds;
 * the first of a month goes back to the last day of the month before) to `now`.
 */
export function commandsHistoryWindow(now: Date): { start: string; end: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, now.getHours(), now.getMinutes(), 0, 0);
  return { start: historyDateTimeText(start), end: historyDateTimeText(now) };
}

/** A device id text as a whole number; undefined when it is not one. */
export function parseDeviceId(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
