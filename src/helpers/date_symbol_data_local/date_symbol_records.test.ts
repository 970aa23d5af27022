/*
 * Checks the symbol records of the Italian, English, Spanish and French locales and some regional
 * variants against values written out in full. The other locales are fetched first, then one
 * symbol table is built and shared by the tests, which only read it. One group of checks compares
 * whole records, so a change to any field of the data must be made here too. The rest pin what a
 * whole-record comparison does not explain: which keys share their values, how accents and spaces
 * are encoded, and on which day the weekday lists begin.
 */
import { DateSymbolRecord, type DateSymbolTable, dateTimeSymbolMap, loadAllDateLocales } from '.';

// The full records of the app's four languages and their close relatives, as the app
// expects them: they are what schedule texts and any date formatting in these languages read.
type Fields = { [K in keyof DateSymbolRecord]: DateSymbolRecord[K] };

/**
 * The weekday lists start with Monday here, so index 0 is both 'Lun' and day number 0 of
 * FIRSTDAYOFWEEK, and WEEKENDRANGE 5 and 6 happen to point at 'Sab' and 'Dom'. That match holds
 * for the Italian lists only. DATEFORMATS has five entries where the other records written out in
 * full have four; the comparison counts entries, so the fifth belongs to the expected value.
 */
const IT: Fields = {
  NAME: 'it',
  ERAS: ['a.C.', 'd.C.'],
  ERANAMES: ['avanti Cristo', 'dopo Cristo'],
  NARROWMONTHS: ['G', 'F', 'M', 'A', 'M', 'G', 'L', 'A', 'S', 'O', 'N', 'D'],
  STANDALONENARROWMONTHS: ['G', 'F', 'M', 'A', 'M', 'G', 'L', 'A', 'S', 'O', 'N', 'D'],
  MONTHS: ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'],
  STANDALONEMONTHS: ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'],
  SHORTMONTHS: ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'],
  STANDALONESHORTMONTHS: ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'],
  WEEKDAYS: ['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'],
  STANDALONEWEEKDAYS: ['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'],
  SHORTWEEKDAYS: ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'],
  STANDALONESHORTWEEKDAYS: ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'],
  NARROWWEEKDAYS: ['L', 'M', 'M', 'G', 'V', 'S', 'D'],
  STANDALONENARROWWEEKDAYS: ['L', 'M', 'M', 'G', 'V', 'S', 'D'],
  SHORTQUARTERS: ['T1', 'T2', 'T3', 'T4'],
  QUARTERS: ['1º trimestre', '2º trimestre', '3º trimestre', '4º trimestre'],
  AMPMS: ['AM', 'PM'],
  DATEFORMATS: ['EEEE d MMMM y', 'd MMMM y', 'd MMM y', 'dd/MM/yyyy', 'dd.MM.yyyy'],
  TIMEFORMATS: ['HH:mm:ss zzzz', 'HH:mm:ss z', 'HH:mm:ss', 'HH:mm'],
  FIRSTDAYOFWEEK: 0,
  WEEKENDRANGE: [5, 6],
  FIRSTWEEKCUTOFFDAY: 3,
  DATETIMEFORMATS: ['{1} {0}', '{1} {0}', '{1}, {0}', '{1}, {0}'],
  ZERODIGIT: null,
};
/**
 * The lists start with Sunday while the day numbers count from Monday: FIRSTDAYOFWEEK 6 means
 * Sunday, although WEEKDAYS[6] is 'Saturday'. In the same way FIRSTWEEKCUTOFFDAY 5 is Saturday. In
 * DATETIMEFORMATS {1} takes the date and {0} the time, and 'at' is quoted so that its letters are
 * not read as pattern letters.
 */
const EN: Fields = {
  NAME: 'en',
  ERAS: ['BC', 'AD'],
  ERANAMES: ['Before Christ', 'Anno Domini'],
  NARROWMONTHS: ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
  STANDALONENARROWMONTHS: ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
  MONTHS: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  STANDALONEMONTHS: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  SHORTMONTHS: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  STANDALONESHORTMONTHS: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  WEEKDAYS: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  STANDALONEWEEKDAYS: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  SHORTWEEKDAYS: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  STANDALONESHORTWEEKDAYS: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  NARROWWEEKDAYS: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  STANDALONENARROWWEEKDAYS: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  SHORTQUARTERS: ['Q1', 'Q2', 'Q3', 'Q4'],
  QUARTERS: ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'],
  AMPMS: ['AM', 'PM'],
  DATEFORMATS: ['EEEE, MMMM d, y', 'MMMM d, y', 'MMM d, y', 'M/d/yy'],
  TIMEFORMATS: ['h:mm:ss a zzzz', 'h:mm:ss a z', 'h:mm:ss a', 'h:mm a'],
  FIRSTDAYOFWEEK: 6,
  WEEKENDRANGE: [5, 6],
  FIRSTWEEKCUTOFFDAY: 5,
  DATETIMEFORMATS: ["{1} 'at' {0}", "{1} 'at' {0}", '{1}, {0}', '{1}, {0}'],
  ZERODIGIT: null,
};
/**
 * The narrow weekday of miércoles is 'X', which tells it from the 'M' of martes. The word 'de'
 * stands in quotes in the date formats because a bare d would be read as the day of the month. The
 * day half texts 'a. m.' and 'p. m.' contain an ordinary space, which the encoding test below
 * insists on.
 */
const ES: Fields = {
  NAME: 'es',
  ERAS: ['a. C.', 'd. C.'],
  ERANAMES: ['antes de Cristo', 'después de Cristo'],
  NARROWMONTHS: ['E', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
  STANDALONENARROWMONTHS: ['E', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
  MONTHS: ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'],
  STANDALONEMONTHS: ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'],
  SHORTMONTHS: ['ene.', 'feb.', 'mar.', 'abr.', 'may.', 'jun.', 'jul.', 'ago.', 'sept.', 'oct.', 'nov.', 'dic.'],
  STANDALONESHORTMONTHS: ['ene.', 'feb.', 'mar.', 'abr.', 'may.', 'jun.', 'jul.', 'ago.', 'sept.', 'oct.', 'nov.', 'dic.'],
  WEEKDAYS: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  STANDALONEWEEKDAYS: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  SHORTWEEKDAYS: ['dom.', 'lun.', 'mar.', 'mié.', 'jue.', 'vie.', 'sáb.'],
  STANDALONESHORTWEEKDAYS: ['dom.', 'lun.', 'mar.', 'mié.', 'jue.', 'vie.', 'sáb.'],
  NARROWWEEKDAYS: ['D', 'L', 'M', 'X', 'J', 'V', 'S'],
  STANDALONENARROWWEEKDAYS: ['D', 'L', 'M', 'X', 'J', 'V', 'S'],
  SHORTQUARTERS: ['T1', 'T2', 'T3', 'T4'],
  QUARTERS: ['1.er trimestre', '2.º trimestre', '3.er trimestre', '4.º trimestre'],
  AMPMS: ['a. m.', 'p. m.'],
  DATEFORMATS: ["EEEE, d 'de' MMMM 'de' y", "d 'de' MMMM 'de' y", 'd MMM y', 'd/M/yy'],
  TIMEFORMATS: ['H:mm:ss (zzzz)', 'H:mm:ss z', 'H:mm:ss', 'H:mm'],
  FIRSTDAYOFWEEK: 0,
  WEEKENDRANGE: [5, 6],
  FIRSTWEEKCUTOFFDAY: 3,
  DATETIMEFORMATS: ['{1}, {0}', '{1}, {0}', '{1} {0}', '{1} {0}'],
  ZERODIGIT: null,
};
/**
 * Short months that are whole words ('mars', 'mai', 'juin', 'août') take no full stop, unlike
 * 'janv.' or 'sept.'. Narrow weekdays repeat 'M' for mardi and mercredi, so a narrow name can be
 * read by its index but not turned back into a day.
 */
const FR: Fields = {
  NAME: 'fr',
  ERAS: ['av. J.-C.', 'ap. J.-C.'],
  ERANAMES: ['avant Jésus-Christ', 'après Jésus-Christ'],
  NARROWMONTHS: ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
  STANDALONENARROWMONTHS: ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
  MONTHS: ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'],
  STANDALONEMONTHS: ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'],
  SHORTMONTHS: ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
  STANDALONESHORTMONTHS: ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
  WEEKDAYS: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
  STANDALONEWEEKDAYS: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
  SHORTWEEKDAYS: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
  STANDALONESHORTWEEKDAYS: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
  NARROWWEEKDAYS: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
  STANDALONENARROWWEEKDAYS: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
  SHORTQUARTERS: ['T1', 'T2', 'T3', 'T4'],
  QUARTERS: ['1er trimestre', '2e trimestre', '3e trimestre', '4e trimestre'],
  AMPMS: ['AM', 'PM'],
  DATEFORMATS: ['EEEE d MMMM y', 'd MMMM y', 'd MMM y', 'dd/MM/y'],
  TIMEFORMATS: ['HH:mm:ss zzzz', 'HH:mm:ss z', 'HH:mm:ss', 'HH:mm'],
  FIRSTDAYOFWEEK: 0,
  WEEKENDRANGE: [5, 6],
  FIRSTWEEKCUTOFFDAY: 3,
  DATETIMEFORMATS: ["{1} 'à' {0}", "{1} 'à' {0}", "{1} 'à' {0}", '{1} {0}'],
  ZERODIGIT: null,
};

/**
 * Fields not listed are the Italian ones, so the replaced short weekdays must begin with Monday as
 * well, or they would no longer line up with the inherited WEEKDAYS. DATEFORMATS is replaced as a
 * whole and has four entries, not the five of 'it'.
 */
const IT_CH: Fields = {
  ...IT,
  NAME: 'it_CH',
  SHORTWEEKDAYS: ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'],
  STANDALONESHORTWEEKDAYS: ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'],
  DATEFORMATS: ['EEEE, d MMMM y', 'd MMMM y', 'd MMM y', 'dd.MM.yy'],
};

/**
 * English names with ISO habits: the week starts on Monday (0 instead of 6), its cutoff day is
 * Thursday (3 instead of 5), and times use the 24-hour clock. AMPMS, WEEKENDRANGE and
 * DATETIMEFORMATS stay as in 'en'.
 */
const EN_ISO: Fields = {
  ...EN,
  NAME: 'en_ISO',
  DATEFORMATS: ['EEEE, y MMMM dd', 'y MMMM d', 'y MMM d', 'yyyy-MM-dd'],
  TIMEFORMATS: ['HH:mm:ss v', 'HH:mm:ss z', 'HH:mm:ss', 'HH:mm'],
  FIRSTDAYOFWEEK: 0,
  FIRSTWEEKCUTOFFDAY: 3,
};

// Every locale other than the app's languages is fetched on demand.
let table: DateSymbolTable;
beforeAll(async () => {
  // The table covers every locale, so it can be built only after the fetch has completed; the
  // order of these two steps matters.
  await loadAllDateLocales();
  table = dateTimeSymbolMap();
});

describe('the records of the app languages', () => {
  it.each([IT, IT_CH, EN, ES, FR, EN_ISO])('$NAME holds exactly its values', (expected) => {
    const record = table.get(expected.NAME);
    expect(record).toBeInstanceOf(DateSymbolRecord);
    // The spread copies the 25 own fields into a plain object to compare with the literal. The
    // generated data holds values by position, and neighbouring lists share one type, so the
    // compiler would accept two lists in the wrong order; comparing values field by field shows
    // such a shift.
    expect({ ...record }).toEqual(expected);
  });

  it.each([
    ['en_US', 'en'],
    ['es_ES', 'es'],
  ])('%s equals %s apart from its name', (key, same) => {
    // NAME is the one field allowed to differ, so it is overwritten after the spread: en_US is
    // compared as if named 'en'. A missing en_US would leave only NAME and fail.
    expect({ ...table.get(key), NAME: same }).toEqual({ ...table.get(same) });
  });

  it('writes accents as single precomposed letters and uses no invisible marks', () => {
    // Flattening one level turns the lists of a record into single texts; the filter then drops
    // the day numbers and a null ZERODIGIT. A missing locale would add nothing here, but the
    // record test above already requires all five.
    const texts = ['it', 'it_CH', 'en', 'es', 'fr'].flatMap((key) =>
      Object.values(table.get(key) ?? {}).flat().filter((v): v is string => typeof v === 'string'),
    );
    for (const text of texts) {
      // NFC joins a letter and a following combining accent into one character, so a text that it
      // leaves unchanged holds no such pair. It also leaves the ordinal sign º alone.
      expect(text.normalize('NFC')).toBe(text);
      // Covers no-break spaces, zero-width characters, direction marks, the word joiner and the
      // byte order mark. They look like a plain space or like nothing, yet would make string
      // comparisons fail.
      expect(text).not.toMatch(/[\u00a0\u200b-\u200f\u202f\u2060\ufeff]/);
    }
    expect(table.get('it')?.WEEKDAYS[0]).toBe('luned\u00ec');
    // Looks the same on screen but has seven code units instead of six, as the accent is a
    // character of its own. The escapes keep the two spellings apart in the source.
    expect(table.get('it')?.WEEKDAYS).not.toContain('lunedi\u0300');
    // U+00BA is the ordinal sign, easily confused with the degree sign U+00B0.
    expect(table.get('it')?.QUARTERS[0]).toBe('1\u00ba trimestre');
    expect(table.get('es')?.QUARTERS[1]).toBe('2.\u00ba trimestre');
  });

  // Code that indexes these lists must know the language. Wednesday is 3 when counted from Sunday,
  // which finds 'Wed' in English, but in Italian it is at (3 + 6) % 7 = 2, 'Mer'.
  it('reads the schedule weekday abbreviations from Monday in Italian and from Sunday elsewhere', () => {
    const short = (key: string) => table.get(key)?.SHORTWEEKDAYS;
    expect(short('it')).toEqual(['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom']);
    expect([short('en')?.[0], short('es')?.[0], short('fr')?.[0]]).toEqual(['Sun', 'dom.', 'dim.']);
    // Index 6 closes the week on Saturday in these three languages, while in the Italian list it
    // is Sunday.
    expect([short('en')?.[6], short('es')?.[6], short('fr')?.[6]]).toEqual(['Sat', 's\u00e1b.', 'sam.']);
  });
});
