import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import type { WebViewRequest } from '../web_view';

type NativeNavigationHandler = (event: { nativeEvent: Record<string, unknown> }) => void;

let nextLock = 1;

/**
 * Plays one navigation of the phone's web view the way the phone does: the event its native
 * view raises before loading, handled by the library's own JavaScript (its origin list and
 * then our `shouldLoad`). Returns the answer the library sends back to the phone, true to
 * load, or undefined when it sent none. `view` is the element with the view's testID (the
 * library's native view); the test runs the real `platform/web_view` (`jest.unmock`).
 */
export function navigateNativeWebView(
  view: { props: Record<string, unknown> },
  request: Pick<WebViewRequest, 'url' | 'isTopFrame'>,
  /** What the phone says started it: iOS tells a tapped link ("click") from the rest; Android always says "other". */
  navigationType = 'click',
): boolean | undefined {
  const handler = view.props.onShouldStartLoadWithRequest as NativeNavigationHandler | undefined;
  if (handler === undefined) throw new Error('the element is not the native web view');
  const lockIdentifier = nextLock++;
  handler({
    nativeEvent: {
      url: request.url,
      isTopFrame: request.isTopFrame,
      lockIdentifier,
      navigationType,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
    },
  });
  const answer = jest
    .mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier)
    .mock.calls.find(([, lock]) => lock === lockIdentifier);
  return answer?.[0];
}
