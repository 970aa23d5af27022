/** The base text style of a short HTML text; its own markup may change it inside. */
export interface HtmlBaseStyle {
  color: string;
  fontSize: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  /** The colour of the text's links. */
  linkColor: string;
}

export interface HtmlViewProps {
  /** A short HTML text from the server. */
  html: string;
  baseStyle: HtmlBaseStyle;
  /** A tap on a link of the text, with its address as written; the caller decides what opens. */
  onLinkPress: (href: string) => void;
  /** The hosts whose pictures are drawn (host name and port); a picture from anywhere else is left out. */
  imageHosts: readonly string[];
  testID?: string;
}

/**
 * The tags whose content never shows: scripts and embedded documents or media, which a
 * short answer text has no business carrying.
 */
export const IGNORED_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'video', 'audio', 'form'];
