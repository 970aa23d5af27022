/**
 * One locale's date symbols. Name lists begin with January, the first quarter and the
 * earlier era or day half; weekday lists begin with Sunday, except the Italian records,
 * which begin with Monday. The day numbers (FIRSTDAYOFWEEK, WEEKENDRANGE,
 * FIRSTWEEKCUTOFFDAY) count 0 = Monday to 6 = Sunday and do not index the lists.
 */
export class DateSymbolRecord {
  NAME: string;
  ERAS: string[];
  ERANAMES: string[];
  NARROWMONTHS: string[];
  STANDALONENARROWMONTHS: string[];
  MONTHS: string[];
  STANDALONEMONTHS: string[];
  SHORTMONTHS: string[];
  STANDALONESHORTMONTHS: string[];
  WEEKDAYS: string[];
  STANDALONEWEEKDAYS: string[];
  SHORTWEEKDAYS: string[];
  STANDALONESHORTWEEKDAYS: string[];
  NARROWWEEKDAYS: string[];
  STANDALONENARROWWEEKDAYS: string[];
  SHORTQUARTERS: string[];
  QUARTERS: string[];
  AMPMS: string[];
  DATEFORMATS: string[];
  TIMEFORMATS: string[];
  FIRSTDAYOFWEEK: number;
  WEEKENDRANGE: number[];
  FIRSTWEEKCUTOFFDAY: number;
  DATETIMEFORMATS: string[];
  /** The locale's native digit zero; null where the locale writes ASCII digits. */
  ZERODIGIT: string | null;

  /** Copies every list, so that the record owns its lists. */
  constructor(fields: DateSymbolFields) {
    this.NAME = fields.NAME;
    this.ERAS = [...fields.ERAS];
    this.ERANAMES = [...fields.ERANAMES];
    this.NARROWMONTHS = [...fields.NARROWMONTHS];
    this.STANDALONENARROWMONTHS = [...fields.STANDALONENARROWMONTHS];
    this.MONTHS = [...fields.MONTHS];
    this.STANDALONEMONTHS = [...fields.STANDALONEMONTHS];
    this.SHORTMONTHS = [...fields.SHORTMONTHS];
    this.STANDALONESHORTMONTHS = [...fields.STANDALONESHORTMONTHS];
    this.WEEKDAYS = [...fields.WEEKDAYS];
    this.STANDALONEWEEKDAYS = [...fields.STANDALONEWEEKDAYS];
    this.SHORTWEEKDAYS = [...fields.SHORTWEEKDAYS];
    this.STANDALONESHORTWEEKDAYS = [...fields.STANDALONESHORTWEEKDAYS];
    this.NARROWWEEKDAYS = [...fields.NARROWWEEKDAYS];
    this.STANDALONENARROWWEEKDAYS = [...fields.STANDALONENARROWWEEKDAYS];
    this.SHORTQUARTERS = [...fields.SHORTQUARTERS];
    this.QUARTERS = [...fields.QUARTERS];
    this.AMPMS = [...fields.AMPMS];
    this.DATEFORMATS = [...fields.DATEFORMATS];
    this.TIMEFORMATS = [...fields.TIMEFORMATS];
    this.FIRSTDAYOFWEEK = fields.FIRSTDAYOFWEEK;
    this.WEEKENDRANGE = [...fields.WEEKENDRANGE];
    this.FIRSTWEEKCUTOFFDAY = fields.FIRSTWEEKCUTOFFDAY;
    this.DATETIMEFORMATS = [...fields.DATETIMEFORMATS];
    this.ZERODIGIT = fields.ZERODIGIT;
  }
}

/** The values of a record as the constant table holds them. */
export type DateSymbolFields = {
  readonly [K in keyof DateSymbolRecord]: DateSymbolRecord[K] extends (infer T)[] ? readonly T[] : DateSymbolRecord[K];
};

/**
 * A record's values in field order, as the generated data holds them: without the field
 * names repeated in every record, the data weighs less in the bundle.
 */
export type DateSymbolValues = readonly [
  NAME: string,
  ERAS: readonly string[],
  ERANAMES: readonly string[],
  NARROWMONTHS: readonly string[],
  STANDALONENARROWMONTHS: readonly string[],
  MONTHS: readonly string[],
  STANDALONEMONTHS: readonly string[],
  SHORTMONTHS: readonly string[],
  STANDALONESHORTMONTHS: readonly string[],
  WEEKDAYS: readonly string[],
  STANDALONEWEEKDAYS: readonly string[],
  SHORTWEEKDAYS: readonly string[],
  STANDALONESHORTWEEKDAYS: readonly string[],
  NARROWWEEKDAYS: readonly string[],
  STANDALONENARROWWEEKDAYS: readonly string[],
  SHORTQUARTERS: readonly string[],
  QUARTERS: readonly string[],
  AMPMS: readonly string[],
  DATEFORMATS: readonly string[],
  TIMEFORMATS: readonly string[],
  FIRSTDAYOFWEEK: number,
  WEEKENDRANGE: readonly number[],
  FIRSTWEEKCUTOFFDAY: number,
  DATETIMEFORMATS: readonly string[],
  ZERODIGIT: string | null,
];

/** The fields of a record held as values in field order. */
export function fieldsFromValues(values: DateSymbolValues): DateSymbolFields {
  const [
    NAME,
    ERAS,
    ERANAMES,
    NARROWMONTHS,
    STANDALONENARROWMONTHS,
    MONTHS,
    STANDALONEMONTHS,
    SHORTMONTHS,
    STANDALONESHORTMONTHS,
    WEEKDAYS,
    STANDALONEWEEKDAYS,
    SHORTWEEKDAYS,
    STANDALONESHORTWEEKDAYS,
    NARROWWEEKDAYS,
    STANDALONENARROWWEEKDAYS,
    SHORTQUARTERS,
    QUARTERS,
    AMPMS,
    DATEFORMATS,
    TIMEFORMATS,
    FIRSTDAYOFWEEK,
    WEEKENDRANGE,
    FIRSTWEEKCUTOFFDAY,
    DATETIMEFORMATS,
    ZERODIGIT,
  ] = values;
  return {
    NAME,
    ERAS,
    ERANAMES,
    NARROWMONTHS,
    STANDALONENARROWMONTHS,
    MONTHS,
    STANDALONEMONTHS,
    SHORTMONTHS,
    STANDALONESHORTMONTHS,
    WEEKDAYS,
    STANDALONEWEEKDAYS,
    SHORTWEEKDAYS,
    STANDALONESHORTWEEKDAYS,
    NARROWWEEKDAYS,
    STANDALONENARROWWEEKDAYS,
    SHORTQUARTERS,
    QUARTERS,
    AMPMS,
    DATEFORMATS,
    TIMEFORMATS,
    FIRSTDAYOFWEEK,
    WEEKENDRANGE,
    FIRSTWEEKCUTOFFDAY,
    DATETIMEFORMATS,
    ZERODIGIT,
  };
}
