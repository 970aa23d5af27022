/*
 * Checks the plain functions behind the recovery, language and web pages without rendering a
 * screen. A language appears as a bare code such as "en" or as a text such as "en-EN", and the
 * cases fix which form goes where. Choosing a language runs against actions that write to one
 * shared log, so both the order of the steps and a skipped step can be read from it.
 */
import { chooseLanguage, isCurrentLanguage, LANGUAGE_ROWS, languageName, languageText } from './language_choice';
import { recoveryErrorKey, recoveryInitiallyEnabled, userNameForCodeButton } from './recovery_password_rules';
import { localeTextFor, webPageAddress } from './web_page_address';

describe('the recovery page', () => {
  it('starts enabled whenever a user name was given, even an empty one', () => {
    // An empty name still counts as given, so a plain truthiness check would break this; only
    // undefined starts the page disabled.
    expect(recoveryInitiallyEnabled('')).toBe(true);
    expect(recoveryInitiallyEnabled(undefined)).toBe(false);
  });

  it('hands on the user name it was opened with', () => {
    // The name the page was opened with wins over the second argument, which serves only when the
    // first is undefined.
    expect(userNameForCodeButton('marta', 'marta.r')).toBe('marta');
    expect(userNameForCodeButton(undefined, 'marta.r')).toBe('marta.r');
  });

  it.each([
    ['UserNotFoundException', 'UserNotFoundException'],
    ['something odd', 'recoveryPasswordPage_form_textGenericError'],
    ['', 'recoveryPasswordPage_form_textGenericError'],
  ])('shows %p as %p', (error, key) => {
    // The callback says whether a key has a text. An error without one, the empty error included,
    // falls back to the generic message.
    expect(recoveryErrorKey(error, (k) => k === 'UserNotFoundException')).toBe(key);
  });
});

describe('the language page', () => {
  it.each([
    ['it-IT', 'Italiano'],
    ['en', 'English'],
    ['es-ES', 'Español'],
  ])('with %p marks only %p', (page, name) => {
    // Comparing the whole filtered list proves that no second row is marked as well.
    expect(LANGUAGE_ROWS.filter((row) => isCurrentLanguage(page, row)).map((row) => row.name)).toEqual([name]);
  });

  it('sends the language code twice, not a country of its own', () => {
    // The code is repeated in capitals, so English gives "en-EN" and not a real region such as
    // "en-GB".
    expect(LANGUAGE_ROWS.map(languageText)).toEqual(['en-EN', 'es-ES', 'fr-FR', 'it-IT']);
  });

  it.each([
    ['es-ES', 'Español'],
    ['fr', 'Français'],
    ['de-DE', ''],
    [undefined, 'Italiano'],
  ])('names %p %p on the profile', (saved, name) => {
    // Nothing saved is shown as Italian, whereas a saved language without a row, such as "de-DE",
    // gives an empty name.
    expect(languageName(saved)).toBe(name);
  });

  it.each([true, false])('switches the phone whether or not the server accepts (%s)', async (accepted) => {
    const log: string[] = [];
    await chooseLanguage(
      {
        saveUserLanguage: (t) => log.push(`userLanguage ${t}`),
        updateUserLanguage: async (l, c) => {
          log.push(`server ${l} ${c}`);
          // Thrown after logging, so the log shows the server call in both runs.
          if (!accepted) throw new Error('refused');
        },
        setUserDetailsLanguage: (t) => log.push(`details ${t}`),
        setLocale: async (code) => {
          log.push(`languageCode ${code}`);
          return code;
        },
        applyLocale: (locale) => log.push(`locale ${locale}`),
        openMainFrame: () => log.push('main frame'),
      },
      { languageCode: 'en', countryCode: 'EN' },
    );
    // The phone's own setting is written first, before the server has had a chance to refuse.
    expect(log[0]).toBe('userLanguage en-EN');
    expect(log).toEqual(expect.arrayContaining(['server en EN', 'languageCode en', 'locale en', 'main frame']));
    // The locale must be in place before the main frame opens.
    expect(log.indexOf('locale en')).toBeLessThan(log.indexOf('main frame'));
    // The user details follow the server: they change only if it accepted.
    expect(log.includes('details en-EN')).toBe(accepted);
  });
});

describe('the web pages', () => {
  it.each([
    ['privacy', 'it-IT'],
    ['credits', 'it-IT'],
    ['conventions', 'it_IT'],
  ] as const)('the %s page takes %s', (kind, text) => {
    // The conventions page joins language and country with an underscore, the other two with a
    // hyphen.
    expect(localeTextFor(kind, 'it', 'IT')).toBe(text);
  });

  it.each([
    ['https://a.example/privacy/@locale.html', 'https://a.example/privacy/en-EN.html'],
    ['https://a.example/@locale/x?l=@locale', 'https://a.example/en-EN/x?l=en-EN'],
    ['https://a.example/privacy.html', 'https://a.example/privacy.html'],
  ])('puts the language into %p', (template, address) => {
    expect(webPageAddress(template, 'en-EN')).toBe(address);
  });
});
