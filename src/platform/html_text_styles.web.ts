import { FontFamily } from './font_families';

/** The class of the box that holds a short HTML text on the web. */
export const HTML_TEXT_CLASS = 'vl-html-text';

/** The custom property the box sets to its link colour. */
export const LINK_COLOR_PROPERTY = '--vl-html-link-color';

const scoped = (selectors: string[]) => selectors.map((selector) => `.${HTML_TEXT_CLASS} ${selector}`).join(', ');

/**
 * The app's text style inside the text, where the browser's own defaults would show: no
 * page margins around paragraphs, the app's faces for bold text and headings (one face
 * per weight, so the browser draws no synthetic bold), links in the given colour.
 */
const STYLE_SHEET = `
${scoped(['p', 'div', 'ul', 'ol', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'])} { margin: 0; }
${scoped(['p + *', 'ul + *', 'ol + *', 'blockquote + *'])} { margin-top: 0.5em; }
${scoped(['ul', 'ol'])} { padding-left: 1.5em; }
${scoped(['b', 'strong'])} { font-family: ${FontFamily.bold}, sans-serif; font-weight: normal; }
${scoped(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'])} { font-family: ${FontFamily.semibold}, sans-serif; font-weight: normal; font-size: 1.15em; }
${scoped(['a'])} { color: var(${LINK_COLOR_PROPERTY}); text-decoration: underline; cursor: pointer; }
${scoped(['img'])} { max-width: 100%; height: auto; }
`;

let installed = false;

/** Adds the style sheet to the document once. */
export function installHtmlTextStyles(): void {
  if (installed) return;
  const element = document.createElement('style');
  element.textContent = STYLE_SHEET;
  document.head.appendChild(element);
  installed = true;
}
