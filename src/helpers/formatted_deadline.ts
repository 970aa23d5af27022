import type { AppLocalizations } from '@/i18n/app_localizations';

import { asHeld, type DateTimeInput, dayMonthYear, formatDayPattern } from './date_locale';
import { FormattedDistance } from './formatted_distance';
import { logDebug } from './log';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Distance still to go at or below which an item counts as near. */
const NEAR_KM = 1000;
/** The same for a tire item that is also due by date. */
const NEAR_KM_TIRES_WITH_DATE = 5000;

export type Clock = () => Date;

const systemClock: Clock = () => new Date();

type DayFormat = 'numeric' | 'named';

/**
 * When a maintenance, tire item or deadline falls due, by date and by distance, and whether
 * each is near. An evaluation returns a new result and leaves the one it was called on as it
 * was. The clock is injected so that the rules can be checked at fixed moments.
 */
export class FormattedDeadline {
  readonly distanceFormatter = new FormattedDistance();

  constructor(
    readonly dateNear = false,
    readonly kmNear = false,
    readonly dateText = '',
    readonly kmText = '',
    private readonly clock: Clock = systemClock,
  ) {}

  /** An empty result that reads the time from `clock`. */
  static withClock(clock: Clock): FormattedDeadline {
    return new FormattedDeadline(false, false, '', '', clock);
  }

  /**
   * A maintenance or deadline: its selected distance interval, its expiry distance, its due
   * date and the vehicle's total distance.
   */
  getFormattedDeadLine(
    selectedKilometers: number | undefined,
    expiryKilometers: number | undefined,
    expiryDate: DateTimeInput | undefined,
    totalKm: number,
    localizations: AppLocalizations,
  ): FormattedDeadline {
    const date = this.dateResult(expiryDate, 'numeric', localizations);
    let kmText = '';
    let kmNear = false;
    if (expiryKilometers !== undefined && expiryKilometers > 0 && selectedKilometers !== undefined && selectedKilometers > 0) {
      const km = this.distanceFormatter;
      const filled =
        date.text !== ''
          ? localizations.translate('formatted_deadline_or_kms', [km.getDistanceStr(expiryKilometers)])
          : localizations.translate('formatted_deadline_kms', [
              km.getDistanceWithMetersStr(totalKm),
              km.getDistanceWithMetersStr(expiryKilometers),
            ]);
      kmText = filled ?? '';
      // What matters is the distance still to drive, not how far the limit lies from zero.
      kmNear = expiryKilometers - totalKm <= NEAR_KM;
    }
    return new FormattedDeadline(date.near, kmNear, date.text, kmText, this.clock);
  }

  /**
   * A tire item: the tires' distance when fitted, their distance limit, the due date, the
   * vehicle's total distance and the vehicle's distance when they were fitted.
   */
  getFormattedTiresDeadline(
    tiresKmAtSetup: number | undefined,
    limitKm: number | undefined,
    expiryDate: DateTimeInput | undefined,
    totalKm: number | undefined,
    vehicleKmAtSetup: number | undefined,
    localizations: AppLocalizations,
  ): FormattedDeadline {
    const date = this.dateResult(expiryDate, 'named', localizations);
    let kmText = '';
    let kmNear = false;
    if (
      limitKm !== undefined &&
      limitKm > 0 &&
      tiresKmAtSetup !== undefined &&
      tiresKmAtSetup >= 0 &&
      totalKm !== undefined &&
      vehicleKmAtSetup !== undefined
    ) {
      const driven = tiresKmAtSetup + totalKm - vehicleKmAtSetup;
      const km = this.distanceFormatter;
      const toGo = limitKm - driven;
      if (date.text === '') {
        kmText =
          localizations.translate('formatted_deadline_kms', [km.getDistanceStr(driven), km.getDistanceStr(limitKm)]) ?? '';
        kmNear = toGo <= NEAR_KM;
      } else {
        kmText = localizations.translate('formatted_deadline_or_kms', [km.getDistanceStr(driven)]) ?? '';
        kmNear = toGo <= NEAR_KM_TIRES_WITH_DATE;
      }
    }
    return new FormattedDeadline(date.near, kmNear, date.text, kmText, this.clock);
  }

  private dateResult(
    expiryDate: DateTimeInput | undefined,
    dayFormat: DayFormat,
    l10n: AppLocalizations,
  ): { text: string; near: boolean } {
    if (expiryDate === undefined) return { text: '', near: false };
    const due = asHeld(expiryDate);
    const untilDue = due.getTime() - this.clock().getTime();
    const days = Math.trunc(untilDue / DAY_MS);
    const near = (value: string | undefined) => ({ text: value ?? '', near: true });
    const inTime = (count: number, unit: string | undefined) =>
      near(l10n.translate('vehicleAddMaintenancePage_deadline_formattedDate', [String(count), unit ?? '']));

    if (days >= 91) {
      const language = l10n.locale.languageCode;
      const dateText = dayFormat === 'numeric' ? dayMonthYear(due, '/') : formatDayPattern(due, 'dd MMM yyyy', language);
      return { text: dateText, near: false };
    }
    if (days >= 61) return inTime(3, l10n.translate('general_date_months'));
    if (days >= 31) return inTime(2, l10n.translate('general_date_months'));
    if (days >= 22) return inTime(1, l10n.translate('general_date_month'));
    if (days >= 16) return inTime(3, l10n.translate('general_date_weeks'));
    if (days >= 8) return inTime(2, l10n.translate('general_date_weeks'));
    if (days > 1) return inTime(days, l10n.translate('general_date_days'));
    if (days === 1) return inTime(1, l10n.translate('general_date_day'));
    if (days === 0) {
      logDebug(`differenceInHours => ${Math.trunc(untilDue / HOUR_MS)}`);
      // Within a day either way: a due date already passed is overdue today, never "tomorrow".
      return untilDue < 0
        ? near(l10n.translate('vehicleAddMaintenancePage_expired_today_deadline_formattedDate'))
        : near(l10n.translate('vehicleAddMaintenancePage_expired_tomorrow_deadline_formattedDate'));
    }
    const daysPast = -days;
    const unit = daysPast === 1 ? l10n.translate('general_date_day_ago') : l10n.translate('general_date_days_ago');
    return near(l10n.translate('vehicleAddMaintenancePage_expired_deadline_formattedDate', [String(daysPast), unit ?? '']));
  }
}

