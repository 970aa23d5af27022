import { createElement } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './web_view';

export type { AppWebViewProps } from './web_view';

/**
 * The browser build shows the page in a sandboxed frame: its scripts run, but as a page
 * of no origin of its own, so it cannot reach the app's storage or window even when it is
 * served from the app's own site; it cannot navigate the app away (no top navigation),
 * and links it opens in a new window go to a new browser tab, where the browser handles
 * their scheme as for any other page.
 *
 * `shouldLoad` is not consulted here: a browser tells the embedding page nothing about
 * where a frame of another site navigates, or which frames that page embeds, so there is
 * no point at which to ask. The sandbox is the guard instead.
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
