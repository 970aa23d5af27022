import DOMPurify from 'dompurify';

import { loadsImage } from './html_image_source';
import { IGNORED_TAGS } from './html_view_types';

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
