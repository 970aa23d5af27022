import { formatDayPattern, inLocalTime } from '@/helpers/date_locale';
import type { ServerDateTime } from '@/models/server_date_time';

/** Time a just-expanded functionality row waits before it is scrolled into view. */
export const REVEAL_DELAY_MS = 200;

/** The functionalities panel's fixed height. */
export const FUNCTIONALITIES_PANEL_HEIGHT = 460;

const SERVICES_HEADER_AND_MARGIN = 114;
export const SERVICE_ROW_HEIGHT = 62;

/**
 * The active-services panel: 114 plus 62 per service high; only when that passes the free
 * height of the screen is it cut to that height and its list scrolls.
 */
export function activeServicesPanelLayout(count: number, freeHeight: number): { height: number; scrolls: boolean } {
  const natural = SERVICES_HEADER_AND_MARGIN + SERVICE_ROW_HEIGHT * count;
  return natural > freeHeight ? { height: freeHeight, scrolls: true } : { height: natural, scrolls: false };
}

/** A service whose expiry lies before `now` has expired; one without expiry never does. */
export function serviceExpired(expiredate: ServerDateTime | undefined, now: Date): boolean {
  return expiredate !== undefined && expiredate.getTime() < now.getTime();
}

/** The expiry day as "dd MMM yyyy" in a language; undefined for a service without expiry. */
export function serviceExpiryText(expiredate: ServerDateTime | undefined, languageCode: string): string | undefined {
  return expiredate === undefined ? undefined : formatDayPattern(inLocalTime(expiredate), 'dd MMM yyyy', languageCode);
}

/**
 * Where a list scrolled to `offset` with a visible height of `viewport` must scroll so that
 * the row from `top` of `height` is wholly in view (its top first when it is taller than the
 * view); undefined when it already is.
 */
export function offsetRevealing(top: number, height: number, offset: number, viewport: number): number | undefined {
  const bottom = top + height;
  if (top >= offset && bottom <= offset + viewport) return undefined;
  if (top < offset || height >= viewport) return top;
  return bottom - viewport;
}
