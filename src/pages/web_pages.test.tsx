/*
 * Renders the three web pages with a configuration supplied by the test and checks the address
 * each one hands to the recorded web view. The cases cover the locale put into the address, the
 * page title, and the time before the configuration has loaded.
 */
import { act, screen } from '@testing-library/react-native';

import { screenTestBed, textsOf } from '@/main/testing/screen_test_bed';
import { Api } from '@/services/api';
import { AppConfig } from '@/services/app_config';

import { ConventionsPage } from './conventions_page';
import { CreditsPage } from './credits_page';
import { PrivacyPolicyPage } from './privacy_policy_page';

// The phone's web view does not run here: its double records what the page hands it.
const bed = screenTestBed({ signedIn: false });

/**
 * The credits address holds the placeholder twice, so replacing just the first one would fail its
 * case.
 */
const config = new AppConfig().fill({
  PRIVACY_POLICY_URL: 'https://docs.example.com/privacy/@locale.html',
  CREDITS_URL: 'https://docs.example.com/credits?lang=@locale&again=@locale',
  INSURANCE_CONVENTIONS_URL: 'https://docs.example.com/conventions/@locale',
});
beforeEach(() => {
  bed.useApi(new Api({ loadConfig: async () => config }));
});

/**
 * Gives the newest recorded view's address, or undefined before one exists; the tests therefore
 * wait for the view first.
 */
const lastAddress = () => bed.webViews.at(-1)?.uri;

const PAGES = [
  ['privacy', <PrivacyPolicyPage key="p" />, 'privacyPolicyPage', 'https://docs.example.com/privacy/it-IT.html'],
  ['credits', <CreditsPage key="c" />, 'creditsPage', 'https://docs.example.com/credits?lang=it-IT&again=it-IT'],
  ['conventions', <ConventionsPage key="v" />, 'conventionsPageState', 'https://docs.example.com/conventions/it_IT'],
] as const;

describe('the web pages', () => {
  // The header is there at once, but the view is awaited because the configuration arrives through
  // a promise.
  it.each(PAGES)('the %s page opens its configured address in the language of the texts', async (_name, page, header, address) => {
    bed.render(page);
    expect(screen.getByTestId(header)).toBeTruthy();
    expect(await screen.findByTestId('webPageView')).toBeTruthy();
    expect(lastAddress()).toBe(address);
  });

  it('follows the language of the texts, and titles the conventions page with its own key', async () => {
    const en = textsOf('en');
    bed.render(<ConventionsPage />, { texts: en });
    expect(await screen.findByText(en.translate('convetions_page_title') ?? '')).toBeTruthy();
    expect(await screen.findByTestId('webPageView')).toBeTruthy();
    // The country part is the language in capitals, so "en" gives "en_EN", joined by an underscore
    // for this page.
    expect(lastAddress()).toBe('https://docs.example.com/conventions/en_EN');
  });

  it.each(PAGES)('the %s page keeps its header and close control while the configuration loads, then opens', async (_name, page, header, address) => {
    // Replaced by the promise's resolve function once the page asks for the configuration; until
    // it is called, loading stays pending.
    let deliver: (loaded: AppConfig) => void = () => undefined;
    // Must come before the render, so that the page meets this pending load and not the ready one
    // from beforeEach.
    bed.useApi(new Api({ loadConfig: () => new Promise<AppConfig>((resolve) => (deliver = resolve)) }));
    bed.render(page);

    expect(screen.getByTestId(header)).toBeTruthy();
    expect(screen.getByTestId('close_button')).toBeTruthy();
    // A query returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('webPageView')).toBeNull();

    // Wrapped in act so that the state updates following the delivery are applied before the
    // checks.
    await act(async () => deliver(config));
    expect(await screen.findByTestId('webPageView')).toBeTruthy();
    expect(lastAddress()).toBe(address);
    expect(screen.getByTestId(header)).toBeTruthy();
  });
});
