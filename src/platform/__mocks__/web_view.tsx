import { View } from 'react-native';

import type { AppWebViewProps } from '../web_view';

export type { AppWebViewProps } from '../web_view';

/**
 * Test double of the web view: `jest.mock('…/platform/web_view')`. It draws an empty box
 * and keeps what each view was given, so tests read the address. Tests of the navigation
 * rule run the real view instead (`jest.unmock`, `testing/web_view_driver`).
 */
export const webViewsForTests: AppWebViewProps[] = [];

export function AppWebView(props: AppWebViewProps) {
  webViewsForTests.push(props);
  return <View testID={props.testID} style={props.style} />;
}
