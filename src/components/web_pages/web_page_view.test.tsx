/*
 * Drives the web page component through simulated native navigations and checks both halves of
 * each decision: the answer given to the web view, and whether the address went to the system
 * opener. The opener is mocked and its calls are counted, while the web view module is the real
 * one, so the path from native event to decision is exercised whole. A second group varies the
 * platform and the navigation type, and a last test checks the props that reach the native view.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { navigateNativeWebView } from '@/platform/testing/web_view_driver';
import { UrlOpener } from '@/platform/url_opener';

import { WebPageView } from './web_page_view';

// The real web view's JavaScript, the library's own navigation gate included.
jest.unmock('@/platform/web_view');
// `open` has to return a promise, because the component chains `catch` on its result.
jest.mock('@/platform/url_opener', () => ({ UrlOpener: { open: jest.fn(() => Promise.resolve()), canOpen: jest.fn() } }));

/**
 * The site is this address's scheme, host and port; its path plays no part in the comparison.
 */
const home = 'https://docs.example.com/privacy/it-IT.html';

// The mocks are shared by all the tests here and the assertions count calls exactly, so earlier
// calls have to be forgotten first.
beforeEach(() => {
  jest.mocked(UrlOpener.open).mockClear();
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

describe('WebPageView over the phone web view', () => {
  // 'load' stays in the view, 'system' goes to the opener and 'refuse' does neither. Whole origins
  // are compared, so the look-alike host, the http address and port 8443 each count as another
  // site although they share text with the configured one. A blob address would report its inner
  // https origin, but the decision accepts only the http and https schemes before it reads the
  // origin, so the blob is refused.
  it.each([
    ['the first address', home, true, 'load'],
    ['a page of the same site', 'https://docs.example.com/privacy/cookies.html', true, 'load'],
    ['a frame of the same site', 'https://docs.example.com/embed/map.html', false, 'load'],
    ['another site', 'https://elsewhere.example.org/', true, 'system'],
    ['a look-alike host', 'https://docs.example.com.evil.example/', true, 'system'],
    ['the same host without TLS', 'http://docs.example.com/privacy/it-IT.html', true, 'system'],
    ['the same host on another port', 'https://docs.example.com:8443/', true, 'system'],
    ['a mail link', 'mailto:privacy@example.com', true, 'system'],
    ['a phone link', 'tel:+39020000', true, 'system'],
    ['a call-forwarding code', 'tel:**21*0212345%23', true, 'refuse'],
    ['an escaped call-forwarding code', 'tel:%2A%2A21%2A0212345%23', true, 'refuse'],
    ['a phone link with a parameter', 'tel:0212345;phone-context=example.com', true, 'refuse'],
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

    // The answer is false for both 'system' and 'refuse'; the opener's call count below tells them
    // apart.
    expect(answer).toBe(outcome === 'load');
    expect(UrlOpener.open).toHaveBeenCalledTimes(outcome === 'system' ? 1 : 0);
    if (outcome === 'system') expect(UrlOpener.open).toHaveBeenCalledWith(url);
    // The library never hands an address to the system on its own.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  describe('who started the navigation', () => {
    // Puts the real `Platform.OS` back, so that a row's platform does not leak into later tests.
    afterEach(() => jest.restoreAllMocks());

    // The same-site page loads on iOS even with type 'other', because the origin is compared
    // before anyone asks who started the navigation. On Android 'other' still lets a web link out,
    // but the service code stays refused since its number is rejected on its own account.
    it.each([
      ['ios', 'click', 'https://elsewhere.example.org/', 'system'],
      ['ios', 'other', 'https://elsewhere.example.org/', 'refuse'],
      ['ios', 'other', 'tel:+39020000', 'refuse'],
      ['ios', 'reload', 'mailto:privacy@example.com', 'refuse'],
      ['ios', 'other', 'https://docs.example.com/privacy/cookies.html', 'load'],
      // Android says "other" for every navigation: it cannot tell a tap from a redirect.
      ['android', 'other', 'https://elsewhere.example.org/', 'system'],
      ['android', 'other', 'tel:**21*0212345%23', 'refuse'],
    ] as const)('on %s, a navigation of type %s to %s: %s', (os, navigationType, url, outcome) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<WebPageView address={home} />);

      const answer = navigateNativeWebView(screen.getByTestId('webPageView'), { url, isTopFrame: true }, navigationType);

      expect(answer).toBe(outcome === 'load');
      expect(UrlOpener.open).toHaveBeenCalledTimes(outcome === 'system' ? 1 : 0);
    });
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
