/*
 * Drives the real `AppWebView` through the library's iOS and Android JavaScript to check that
 * `shouldLoad` alone decides a navigation. Each case renders the view, raises the native event
 * with `navigateNativeWebView`, then compares what the app was asked with what the phone was
 * answered.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { navigateNativeWebView } from './testing/web_view_driver';
import { AppWebView, type WebViewRequest } from './web_view';

jest.unmock('./web_view');

// Both phones' builds of the library's JavaScript, chosen per test (Jest itself runs as iOS).
let mockPhone: 'ios' | 'android' = 'ios';
// Jest hoists this call above the imports, so the factory loads what it needs itself and may refer
// to an outer variable only because its name starts with "mock".
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const builds = {
    ios: jest.requireActual('react-native-webview/lib/WebView.ios').default,
    android: jest.requireActual('react-native-webview/lib/WebView.android').default,
  };
  // `mockPhone` is read at each render, so the value set before a test picks the build.
  return { WebView: (props: object) => createElement(builds[mockPhone], props) };
});

const home = 'https://docs.example.com/privacy/it-IT.html';

describe.each(['ios', 'android'] as const)('the web view on %s', (phone) => {
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    // The two switches must agree: `mockPhone` selects the library's build, while `Platform.OS` is
    // what `AppWebView` reads to fill `userStarted`.
    mockPhone = phone;
    jest.replaceProperty(Platform, 'OS', phone);
    jest.mocked(Linking.openURL).mockClear();
    jest.mocked(Linking.canOpenURL).mockClear();
  });

  it.each([
    [home, true],
    ['intent://scan/#Intent;end', true],
    ['javascript:alert(1)', true],
    ['data:text/html,x', true],
    ['file:///etc/hosts', true],
    ['blob:https://docs.example.com/1', true],
    ['mailto:privacy@example.com', true],
    ['https://ads.example.net/frame.html', false],
  ])('asks the app about %p (top frame %p) and opens nothing by itself', (url, isTopFrame) => {
    const asked: WebViewRequest[] = [];
    const shouldLoad = (request: WebViewRequest) => {
      asked.push(request);
      return request.url === home;
    };
    render(<AppWebView testID="view" uri={home} shouldLoad={shouldLoad} />);
    // Android's build names its message channel; iOS's leaves it empty.
    expect(screen.getByTestId('view').props.messagingModuleName).toEqual(phone === 'android' ? expect.stringMatching(/./) : '');

    const answer = navigateNativeWebView(screen.getByTestId('view'), { url, isTopFrame });

    // The driver plays a tapped link; only iOS says so.
    expect(asked).toEqual([{ url, isTopFrame, userStarted: phone === 'ios' ? true : undefined }]);
    // An undefined answer, meaning the library sent none to the phone, would fail here for the
    // refused addresses as well.
    expect(answer).toBe(url === home);
    // Holds for refused addresses too: the "*" origin list matches them all, so the library does
    // not pass any to the system itself.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});
