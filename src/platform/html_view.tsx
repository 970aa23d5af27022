import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { type HtmlViewProps, IGNORED_TAGS } from './html_view_types';

export type { HtmlBaseStyle, HtmlViewProps } from './html_view_types';

/**
 * A short HTML text drawn as native text elements: no web view, no script; pictures are
 * shown, nothing else is fetched. A tap on a link goes to `onLinkPress` only.
 */
export function HtmlView({ html, baseStyle, onLinkPress, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const style = useMemo<MixedStyleDeclaration>(
    () => ({
      color: baseStyle.color,
      fontSize: baseStyle.fontSize,
      lineHeight: baseStyle.lineHeight === undefined ? undefined : baseStyle.lineHeight * baseStyle.fontSize,
    }),
    [baseStyle.color, baseStyle.fontSize, baseStyle.lineHeight],
  );
  // A new object at each build would make the renderer lay the whole text out again.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={style}
        renderersProps={renderersProps}
        ignoredDomTags={IGNORED_TAGS}
      />
    </View>
  );
}
