/*
 * Checks which saved preference drives what below LocalizationsProvider: languageCode reaches it
 * through the appLocale prop, while userLanguage is read from the preferences when texts load. The
 * tests render a probe that prints both, change preferences or props, and wait for the expected
 * line. Order counts: a preference must be saved before the render or rerender whose load should
 * see it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Preferences } from '@/platform/preferences';
import { clearPreferences } from '@/platform/testing/preferences_double';

import { AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { getLocale } from './language_constants';
import { LocalizationsProvider, useAppLocale, useLocalizations } from './localizations_context';

/**
 * Prints the app locale, the texts' locale and one text, so 'en it_IT Accedi' means an app frame
 * in English with Italian texts. The first part has no country because the provider resolves en_EN
 * to en.
 */
function Probe() {
  const localizations = useLocalizations();
  const appLocale = useAppLocale();
  return (
    <Text testID="probe">
      {`${appLocale.toString()} ${localizations.locale.toString()} ${localizations.translate('loginPage_form_enterButton')}`}
    </Text>
  );
}

beforeEach(async () => {
  await clearPreferences();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('LocalizationsProvider', () => {
  it('follows "languageCode" for the app locale and "userLanguage" for the texts', async () => {
    await Preferences.load();
    await Preferences.setString('userLanguage', 'it-IT');
    await Preferences.setString('languageCode', 'en');
    const appLocale = await getLocale();

    render(
      <LocalizationsProvider appLocale={appLocale}>
        <Probe />
      </LocalizationsProvider>,
    );

    expect(await screen.findByText('en it_IT Accedi')).toBeTruthy();
  });

  it('reads the texts again when the root rebuilds for a new language', async () => {
    await Preferences.load();
    const view = render(
      <LocalizationsProvider appLocale={new AppLocale('it', 'IT')} reloadToken={0}>
        <Probe />
      </LocalizationsProvider>,
    );
    expect(await screen.findByText('it it_IT Accedi')).toBeTruthy();

    await Preferences.setString('userLanguage', 'fr-FR');
    // The locale prop is a new object with the same codes, and the load effect depends on those
    // strings; only the token going from 0 to 1 starts the second load.
    view.rerender(
      <LocalizationsProvider appLocale={new AppLocale('it', 'IT')} reloadToken={1}>
        <Probe />
      </LocalizationsProvider>,
    );
    expect(await screen.findByText('it fr_FR Se connecter')).toBeTruthy();
  });

  it('resolves an app locale without translations to the default language', async () => {
    render(
      <LocalizationsProvider appLocale={new AppLocale('de', 'DE')}>
        <Probe />
      </LocalizationsProvider>,
    );
    expect(await screen.findByText('it it_IT Accedi')).toBeTruthy();
  });

  it.each([
    ['shows the texts read ahead on its first render', 'en-EN', 'it en_EN Sign in', false],
    ['reads the file again when "userLanguage" changed after the read ahead', 'fr-FR', 'it fr_FR Se connecter', true],
  ])('%s', async (_case, languageThen, shown, loadsAgain) => {
    await Preferences.load();
    await Preferences.setString('userLanguage', 'en-EN');
    const readAhead = new AppLocalizations(new AppLocale('it'));
    await readAhead.load();
    await Preferences.setString('userLanguage', languageThen);

    render(
      <LocalizationsProvider appLocale={new AppLocale('it')} fallback={<Text>loading</Text>} initialTexts={readAhead}>
        <Probe />
      </LocalizationsProvider>,
    );

    // getByText does not wait, so this looks at the first render: en still matches the file read
    // ahead, whereas fr does not and leaves the fallback up until the load ends.
    if (loadsAgain) expect(screen.getByText('loading')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
