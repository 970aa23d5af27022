// A date and time as the server writes it: an ISO 8601 text that is local time when it
// carries no zone and UTC when it ends in "Z" or an offset. The value keeps which of
// the two it is and its microseconds, so that it can be shown "as received" and sent
// back in the same form ("Z" only for UTC values).

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

// Date.UTC and the Date constructor read the years 0 to 99 as 1900 to 1999.
function utcDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date;
}

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export class ServerDateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** The microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond: number,
    /** True for a UTC value (read with "Z" or an offset), false for local time. */
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 date-time text; `undefined` when the text is not one. */
  static tryParse(text: string): ServerDateTime | undefined {
    const m = ISO_DATE_TIME.exec(text);
    if (m === null) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    // Digits of the fraction beyond the microseconds are dropped.
    const fraction = m[7] === undefined ? 0 : Number(m[7].length >= 6 ? m[7].slice(0, 6) : m[7].padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const millisecond = Math.floor(fraction / 1000);
    const microsecond = fraction % 1000;
    if (m[8] === undefined && m[9] === undefined) {
      return new ServerDateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetRest = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHours > 23 || offsetRest > 59) return undefined;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
    }
    const wall = utcDate(year, month, day, hour, minute, second, millisecond);
    return ServerDateTime.fromDate(new Date(wall.getTime() - offsetMinutes * 60_000), true, microsecond);
  }

  /** Reads an ISO 8601 date-time text; throws a `RangeError` when the text is not one. */
  static parse(text: string): ServerDateTime {
    const value = ServerDateTime.tryParse(text);
    if (value === undefined) throw new RangeError(`Not a date-time: ${JSON.stringify(text.slice(0, 40))}`);
    return value;
  }

  /** A local date-time from its parts; parts out of range carry over as in `Date`. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): ServerDateTime {
    return ServerDateTime.fromDate(localDate(year, month, day, hour, minute, second, millisecond));
  }

  /** A UTC date-time from its parts; parts out of range carry over as in `Date`. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): ServerDateTime {
    return ServerDateTime.fromDate(utcDate(year, month, day, hour, minute, second, millisecond), true);
  }

  /** The moment of `date`, as local wall time or (with `utc`) as a UTC value. */
  static fromDate(date: Date, utc = false, microsecond = 0): ServerDateTime {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
    return utc
      ? new ServerDateTime(
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
          microsecond,
          true,
        )
      : new ServerDateTime(
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
          microsecond,
          false,
        );
  }

  /** The moment as a `Date` (a local value is taken in the phone's time zone). */
  toDate(): Date {
    const make = this.isUtc ? utcDate : localDate;
    return make(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  /** Milliseconds since 1970-01-01T00:00:00Z. */
  getTime(): number {
    return this.toDate().getTime();
  }

  /** The same moment as local time. */
  toLocal(): ServerDateTime {
    return this.isUtc ? ServerDateTime.fromDate(this.toDate(), false, this.microsecond) : this;
  }

  /** The same moment as a UTC value. */
  toUtc(): ServerDateTime {
    return this.isUtc ? this : ServerDateTime.fromDate(this.toDate(), true, this.microsecond);
  }

  /** Negative, zero or positive as this moment is before, equal to or after `other`. */
  compareTo(other: ServerDateTime): number {
    return this.getTime() - other.getTime() || this.microsecond - other.microsecond;
  }

  isBefore(other: ServerDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: ServerDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /**
   * The extended ISO 8601 form with milliseconds ("2026-12-21T08:15:00.000"), the
   * microseconds appended when not zero, and "Z" for a UTC value.
   */
  toIsoString(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const date = `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}T${time}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}
