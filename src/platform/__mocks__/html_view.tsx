import { Text, View } from 'react-native';

import type { HtmlViewProps } from '../html_view_types';

export type { HtmlBaseStyle, HtmlViewProps } from '../html_view_types';

const LINK = /<a\b[^>]*?href\s*=\s*(["'])(.*?)\1[^>]*>(.*?)<\/a>/gis;
const TAG = /<[^>]*>/g;

/**
 * Test double of the HTML view: `jest.mock('…/platform/html_view')`. It shows the text
 * without its markup (script bodies included, as plain text: nothing runs) under the
 * view's testID, and one pressable text per link, "htmlLink_" plus its position, that
 * hands the link's address to `onLinkPress`.
 */
export function HtmlView({ html, baseStyle, onLinkPress, testID }: HtmlViewProps) {
  const links = [...html.matchAll(LINK)].map((match) => ({ href: match[2], label: match[3].replace(TAG, '') }));
  return (
    <View testID={testID}>
      <Text style={{ color: baseStyle.color, fontSize: baseStyle.fontSize }}>{html.replace(TAG, '')}</Text>
      {links.map((link, index) => (
        <Text key={index} testID={`htmlLink_${index}`} onPress={() => onLinkPress(link.href)}>
          {link.label}
        </Text>
      ))}
    </View>
  );
}
