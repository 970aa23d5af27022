import { StyleSheet } from 'react-native';

import { UrlOpener } from '@/platform/url_opener';
import { AppWebView, type WebViewRequest } from '@/platform/web_view';

import { navigationDecision } from './navigation_decision';

interface Props {
  address: string;
}

/**
 * The operator's document in the web view. Pages of its own site stay in the view; links
 * the user follows to other sites, mail and phone numbers go to the system; anything else
 * is refused.
 */
export function WebPageView({ address }: Props) {
  const shouldLoad = (request: WebViewRequest): boolean => {
    const decision = navigationDecision(address, request);
    if (decision.kind === 'openExternally') UrlOpener.open(decision.url).catch(() => undefined);
    return decision.kind === 'load';
  };
  return <AppWebView testID="webPageView" uri={address} shouldLoad={shouldLoad} style={styles.view} />;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
