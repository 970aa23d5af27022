import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/** A navigation the view is about to make. */
export interface WebViewRequest {
  url: string;
  /** False for a frame inside the page (an iframe), true for the page itself. */
  isTopFrame: boolean;
  /**
   * True when the user started it (a tapped link), false when the page did (its script, a
   * redirect, a reload); undefined where the phone does not tell.
   */
  userStarted: boolean | undefined;
}

export interface AppWebViewProps {
  /** The first address the view opens. */
  uri: string;
  /**
   * Asked before the view loads any address, the first one and those of frames inside the
   * page included; false keeps the view where it is (the caller may hand the address to
   * the system instead). Nothing else opens an address on the view's behalf.
   */
  shouldLoad: (request: WebViewRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Every address passes the library's own origin list, so that list never hands an address
 * to the system by itself (it would open "intent:" or "javascript:" links before we are
 * asked): `shouldLoad` is the one gate.
 */
const EVERY_ADDRESS = ['*'];

/**
 * The embedded web view: scripts on, media only after a gesture, no bridge to the app
 * (no message handler, nothing injected), no file access, and no window of its own for
 * pop-ups (a link to a new window navigates this view, through the same gate).
 *
 * iOS asks before every navigation, frames inside the page included. Android's web view
 * asks only for the page itself: frames inside it load what the page puts in them, and
 * the library offers no hook to stop that. Only iOS tells a tapped link from the page's own
 * navigations; Android names every navigation "other".
 */
export function AppWebView({ uri, shouldLoad, style, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={EVERY_ADDRESS}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) =>
        shouldLoad({
          url: request.url,
          isTopFrame: request.isTopFrame !== false,
          userStarted: Platform.OS === 'ios' ? request.navigationType === 'click' : undefined,
        })
      }
    />
  );
}
