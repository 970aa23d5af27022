import { StyleSheet } from 'react-native';

import { UrlOpener } from '../../platform/url_opener';
import { AppWebView } from '../../platform/web_view';
import { navigationDecision } from '../../pages/web_page_address';

interface Props {
  address: string;
}

/**
 * The operator's document in the web view. Pages of its own site stay in the view; links
 * to other sites, mail and phone numbers go to the system; anything else is refused.
 */
export function WebPageView({ address }: Props) {
  const shouldLoad = (url: string): boolean => {
    const decision = navigationDecision(address, url);
    if (decision === 'openExternally') UrlOpener.open(url).catch(() => undefined);
    return decision === 'load';
  };
  return <AppWebView testID="webPageView" uri={address} shouldLoad={shouldLoad} style={styles.view} />;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
