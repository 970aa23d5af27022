
/*
 * Checks how a saved language becomes texts: load cuts userLanguage to its language code, picks
 * the bundled file and sets the locale to match, install turns the file's members into text, and
 * translate looks them up and fills placeholders. The last group covers the saved languageCode and
 * userLanguage values themselves. The tests share one preference store, cleared before each, and
 * the load tests read the real translation files, so a changed login text there changes the
 * expectations here.
 */
import { Preferences } from '@/platform/preferences';
import { clearPreferences } from '@/platform/testing/preferences_double';

import { AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { getLocale, getUserLanguage, saveUserLanguage, setLocale } from './language_constants';

beforeEach(async () => {
  await clearPreferences();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The instance starts out as en_EN, so a result of it_IT or fr_FR can only come from load.
 * Preferences are loaded before anything is set, and with no argument nothing is saved, which
 * exercises the it-IT default.
 */
async function loaded(userLanguage?: string): Promise<AppLocalizations> {
  await Preferences.load();
  if (userLanguage !== undefined) await Preferences.setString('userLanguage', userLanguage);
  const localizations = new AppLocalizations(new AppLocale('en', 'EN'));
  await localizations.load();
  return localizations;
}

describe('AppLocalizations.load', () => {
  it.each([
    [undefined, 'it_IT', 'Accedi'],
    ['it-IT', 'it_IT', 'Accedi'],
    ['en-EN', 'en_EN', 'Sign in'],
    ['en-GB', 'en_EN', 'Sign in'],
    ['fr', 'fr_FR', 'Se connecter'],
    ['es-ES', 'es_ES', 'Iniciar sesión'],
  ])('userLanguage %s reads the file of %s', async (userLanguage, locale, loginText) => {
    const localizations = await loaded(userLanguage);
    expect(localizations.locale.toString()).toBe(locale);
    expect(localizations.translate('loginPage_form_enterButton')).toBe(loginText);
  });

  // de-DE is cut to de, which is not a supported language, so load falls back to it and derives
  // it_IT from that rather than from the saved value.
  it('gives a language without a file the Italian texts and locale', async () => {
    const localizations = await loaded('de-DE');
    expect(localizations.locale.toString()).toBe('it_IT');
    expect(localizations.translate('loginPage_form_enterButton')).toBe('Accedi');
  });

  it('keeps the locale it was made for until it is loaded', () => {
    expect(new AppLocalizations(new AppLocale('fr', 'FR')).locale.toString()).toBe('fr_FR');
  });

  it('refuses a file that is not one JSON object', () => {
    const localizations = new AppLocalizations(new AppLocale('it', 'IT'));
    // typeof reports object for both an array and null, so install has to reject each explicitly.
    expect(() => localizations.install(['a'])).toThrow(TypeError);
    expect(() => localizations.install(null)).toThrow(TypeError);
  });
});

describe('AppLocalizations.translate', () => {
  const localizations = new AppLocalizations(new AppLocale('it', 'IT'));
  localizations.install({ count: 5, flag: true, greeting: 'Ciao %s, hai %d messaggi', plain: 'Sconto 50%' });

  it('turns non-text values into their text form', () => {
    expect(localizations.translate('count')).toBe('5');
    expect(localizations.translate('flag')).toBe('true');
  });

  it('fills the placeholders in order', () => {
    expect(localizations.translate('greeting', ['Marta', 3])).toBe('Ciao Marta, hai 3 messaggi');
  });

  it('returns the text unchanged without values or with an empty list', () => {
    expect(localizations.translate('greeting')).toBe('Ciao %s, hai %d messaggi');
    expect(localizations.translate('greeting', [])).toBe('Ciao %s, hai %d messaggi');
  });

  // The lone % at the end starts no complete conversion, so vsprintf throws and translate returns
  // the raw text.
  it('shows a text whose format cannot be filled as it stands', () => {
    expect(localizations.translate('plain', ['x'])).toBe('Sconto 50%');
  });

  // An unknown key returns before vsprintf is reached, so passing values makes no difference.
  it.each(['missing', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'yields no text for %s, which the file does not hold',
    (key) => {
      expect(localizations.translate(key)).toBeUndefined();
      expect(localizations.translate(key, ['x'])).toBeUndefined();
    },
  );
});

describe('language preferences', () => {
  it.each([
    ['de', 'it_IT'],
    [undefined, 'it_IT'],
    ['en', 'en_EN'],
    ['es', 'es_ES'],
    ['fr', 'fr_FR'],
  ])('getLocale with "languageCode" %s gives %s', async (saved, expected) => {
    await Preferences.load();
    if (saved) await Preferences.setString('languageCode', saved);
    expect((await getLocale()).toString()).toBe(expected);
  });

  it('setLocale saves the code and gives its locale', async () => {
    const locale = await setLocale('en');
    expect(locale.toString()).toBe('en_EN');
    expect(Preferences.getString('languageCode')).toBe('en');
    // getLocale loads the preferences again after this, so en_EN shows that the code was stored
    // and outlived the reset.
    Preferences.resetForTests();
    expect((await getLocale()).toString()).toBe('en_EN');
  });

  it('saveUserLanguage keeps the language the next load of the texts follows', async () => {
    expect(await getUserLanguage()).toBeUndefined();
    await saveUserLanguage('es-ES');
    const localizations = new AppLocalizations(new AppLocale('it', 'IT'));
    await localizations.load();
    expect(localizations.locale.toString()).toBe('es_ES');
    // The getter returns the saved es-ES as it stands, while the locale above is the derived
    // es_ES.
    expect(await getUserLanguage()).toBe('es-ES');
  });
});
