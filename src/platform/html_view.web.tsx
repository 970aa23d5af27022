import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useInsertionEffect, useMemo } from 'react';

import { FontFamily } from './font_families';
import { loadsImage } from './html_image_source';
import { HTML_TEXT_CLASS, installHtmlTextStyles, LINK_COLOR_PROPERTY } from './html_text_styles.web';
import { type HtmlViewProps, IGNORED_TAGS } from './html_view_types';

export type { HtmlBaseStyle, HtmlViewProps } from './html_view_types';

/** The markup an answer may use; every other tag is dropped, its text kept. */
const ALLOWED_TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'br', 'hr', 'p', 'div', 'span',
  'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'img',
];
/** No inline style or class: nothing may fetch a background or hide a link under another. */
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];

/**
 * The HTML text with scripts, handlers, frames, styles and script addresses removed, and
 * pictures of hosts other than the given ones left out. The text is parsed in a document
 * of its own, so a picture left out is never fetched.
 */
export function sanitizeHtml(html: string, imageHosts: readonly string[]): string {
  const dropForeignImage = (node: Element) => {
    if (node.nodeName === 'IMG' && !loadsImage(node.getAttribute('src') ?? undefined, imageHosts)) node.remove();
  };
  DOMPurify.addHook('afterSanitizeAttributes', dropForeignImage);
  try {
    return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, FORBID_TAGS: IGNORED_TAGS, ALLOW_DATA_ATTR: false });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', dropForeignImage);
  }
}

/**
 * The web build's HTML text: the sanitised markup in a box of the page's document, so no
 * script of it runs and no frame opens. A click on a link never navigates the app: its
 * address goes to `onLinkPress`.
 */
export function HtmlView({ html, baseStyle, onLinkPress, imageHosts, testID }: HtmlViewProps) {
  useInsertionEffect(installHtmlTextStyles, []);
  const hosts = imageHosts.join(' ');
  const markup = useMemo(() => ({ __html: sanitizeHtml(html, hosts.split(' ')) }), [html, hosts]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (target === null) return;
    event.preventDefault();
    const href = target.getAttribute('href');
    if (href !== null) onLinkPress(href);
  };
  return (
    <div
      data-testid={testID}
      className={HTML_TEXT_CLASS}
      onClick={onClick}
      style={
        {
          color: baseStyle.color,
          fontSize: baseStyle.fontSize,
          lineHeight: baseStyle.lineHeight,
          fontFamily: `${FontFamily.regular}, sans-serif`,
          overflowWrap: 'anywhere',
          [LINK_COLOR_PROPERTY]: baseStyle.linkColor,
        } as CSSProperties
      }
      dangerouslySetInnerHTML={markup}
    />
  );
}
