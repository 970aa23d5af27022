import { createElement } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './web_view';

export type { AppWebViewProps } from './web_view';

/**
 * The browser build shows the page in a sandboxed frame: its scripts run, but as a page
 * of no origin of its own, so it cannot reach the app's storage or window even when it is
 * served from the app's own site; it cannot navigate the app away, and links it opens in
 * a new window go to a new browser tab. A browser gives a frame no say over where a page
 * of another site navigates inside it, so `shouldLoad` is not consulted here.
 */
export function AppWebView({ uri, style, testID }: AppWebViewProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      {createElement('iframe', {
        src: uri,
        'data-testid': testID,
        title: testID ?? 'web page',
        sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        allow: 'autoplay \'none\'',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
