import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, { isDomElement, type MixedStyleDeclaration, type Node, type RenderersProps } from 'react-native-render-html';

import { loadsImage } from './html_image_source';
import { type HtmlViewProps, IGNORED_TAGS } from './html_view_types';

export type { HtmlBaseStyle, HtmlViewProps } from './html_view_types';

/**
 * A short HTML text drawn as native text elements: no web view, no script, no inline
 * style (a text could cover the screen or hide one link under another); pictures are
 * drawn from the given hosts only, nothing else is fetched. A tap on a link goes to
 * `onLinkPress` only.
 */
export function HtmlView({ html, baseStyle, onLinkPress, imageHosts, testID }: HtmlViewProps) {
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
  const tagsStyles = useMemo<Record<string, MixedStyleDeclaration>>(() => ({ a: { color: baseStyle.linkColor } }), [baseStyle.linkColor]);
  // A new object at each build would make the renderer lay the whole text out again.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  const hosts = imageHosts.join(' ');
  const ignoreDomNode = useMemo(() => {
    const allowed = hosts.split(' ');
    return (node: Node) => isDomElement(node) && node.tagName === 'img' && !loadsImage(node.attribs.src, allowed);
  }, [hosts]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={style}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={ignoreDomNode}
        enableCSSInlineProcessing={false}
      />
    </View>
  );
}
