/*
 * Checks the cause texts against the app's own Italian translations, and the date texts with and
 * without a zone.
 */
import { AppLocale } from '@/i18n/app_locale';
import { AppLocalizations } from '@/i18n/app_localizations';

import italianTexts from '../../../assets/lang/it.json';
import { formatCommandDateTime, getCommandCauseDescription } from './command_history_texts';

const italian = new AppLocalizations(new AppLocale('it', 'IT'));
// Done at module load, so the texts are in place before the first case runs.
italian.install(italianTexts);

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('getCommandCauseDescription', () => {
  it.each([
    [1, 'Blocco motore attivato'],
    [999, 'Descrizione comando non disponibile'],
    [undefined, 'Descrizione comando non disponibile'],
  ])('cause %p → %p', (code, text) => expect(getCommandCauseDescription(italian, code)).toBe(text));
});

// The cases with a zone need the tests to run in Rome time: 23:30Z on 31 December becomes 00:30 on
// 1 January 2027.
describe('formatCommandDateTime', () => {
  it.each([
    ['2026-12-21T09:05:00', 'it', '09:05 - 21 Dic 2026'],
    ['2026-12-21 09:05:30.123', 'en', '09:05 - 21 Dec 2026'],
    // Rome is one hour ahead of UTC in winter, two in summer.
    ['2026-12-31T23:30:00Z', 'it', '00:30 - 01 Gen 2027'],
    ['2026-07-01T10:00:00+02:00', 'it', '10:00 - 01 Lug 2026'],
    ['ieri sera', 'it', 'ieri sera'],
    [undefined, 'it', ''],
  ])('%p in %s → %p', (text, language, expected) => expect(formatCommandDateTime(text, language)).toBe(expected));
});
