import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigateNativeWebView } from '../../platform/testing/web_view_driver';
import { UrlOpener } from '../../platform/url_opener';
import { WebPageView } from './web_page_view';

// The real web view's JavaScript, the library's own navigation gate included.
jest.unmock('../../platform/web_view');
jest.mock('../../platform/url_opener', () => ({ UrlOpener: { open: jest.fn(() => Promise.resolve()), canOpen: jest.fn() } }));

const home = 'https://docs.example.com/privacy/it-IT.html';

beforeEach(() => {
  jest.mocked(UrlOpener.open).mockClear();
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

describe('WebPageView over the phone web view', () => {
  it.each([
    ['the first address', home, true, 'load'],
    ['a page of the same site', 'https://docs.example.com/privacy/cookies.html', true, 'load'],
    ['a frame of the same site', 'https://docs.example.com/embed/map.html', false, 'load'],
    ['another site', 'https://elsewhere.example.org/', true, 'system'],
    ['a look-alike host', 'https://docs.example.com.evil.example/', true, 'system'],
    ['the same host without TLS', 'http://docs.example.com/privacy/it-IT.html', true, 'system'],
    ['the same host on another port', 'https://docs.example.com:8443/', true, 'system'],
    ['a mail link', 'mailto:privacy@example.com', true, 'system'],
    ['a phone link', 'TEL:+39020000', true, 'system'],
    ['a script', 'javascript:alert(document.cookie)', true, 'refuse'],
    ['inline data', 'data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['a file', 'file:///data/data/com.velmora.mobile/shared_prefs/prefs.xml', true, 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', true, 'refuse'],
    ['a blob of the same site', 'blob:https://docs.example.com/4f1c2e9a-0000-4000-8000-000000000000', true, 'refuse'],
    ['a blank page', 'about:blank', true, 'refuse'],
    ['a text message', 'sms:+39020000', true, 'refuse'],
    ['another app', 'market://details?id=com.example', true, 'refuse'],
    ['nothing parseable', 'not a url', true, 'refuse'],
    ['a frame of another site', 'https://ads.example.net/frame.html', false, 'refuse'],
    ['a frame holding a phone link', 'tel:+39020000', false, 'refuse'],
    ['a frame holding a script', 'javascript:alert(1)', false, 'refuse'],
  ] as const)('%s (%s, top frame %s): %s', (_name, url, isTopFrame, outcome) => {
    render(<WebPageView address={home} />);

    const answer = navigateNativeWebView(screen.getByTestId('webPageView'), { url, isTopFrame });

    expect(answer).toBe(outcome === 'load');
    expect(UrlOpener.open).toHaveBeenCalledTimes(outcome === 'system' ? 1 : 0);
    if (outcome === 'system') expect(UrlOpener.open).toHaveBeenCalledWith(url);
    // The library never hands an address to the system on its own.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it('hands the native view the configured address, scripts on and no file access', () => {
    render(<WebPageView address={home} />);
    const { props } = screen.getByTestId('webPageView');
    expect(props).toMatchObject({
      source: { uri: home },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      messagingEnabled: false,
      injectedJavaScript: undefined,
    });
  });
});
