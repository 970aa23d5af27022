import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AppWebViewProps {
  /** The first address the view opens. */
  uri: string;
  /**
   * Asked before the view follows a link to a top-level address; false keeps the view
   * where it is (the caller may hand the address to the system instead).
   */
  shouldLoad: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The embedded web view: scripts on, media only after a gesture, no bridge to the app
 * (no message handler, nothing injected), and no window of its own for pop-ups.
 */
export function AppWebView({ uri, shouldLoad, style, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || request.url === uri || shouldLoad(request.url)}
    />
  );
}
