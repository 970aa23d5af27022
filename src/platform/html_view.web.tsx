import { type CSSProperties, type MouseEvent, useEffect, useInsertionEffect, useMemo, useState } from 'react';

import { FontFamily } from './font_families';
import { HTML_TEXT_CLASS, installHtmlTextStyles, LINK_COLOR_PROPERTY } from './html_text_styles.web';
import type { HtmlViewProps } from './html_view_types';

export type { HtmlBaseStyle, HtmlViewProps } from './html_view_types';

type Sanitizer = typeof import('./html_sanitizer.web');

// The sanitiser is a bundle of its own, fetched with the first HTML text: most starts show none.
let sanitizer: Sanitizer | undefined;
let loading: Promise<Sanitizer> | undefined;

function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('./html_sanitizer.web').then(
    (module) => (sanitizer = module),
    (error: unknown) => {
      // A failed fetch is tried again by the next text shown.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The sanitiser once it is there; until then nothing of the markup is shown. */
function useSanitizer(): Sanitizer | undefined {
  const [loaded, setLoaded] = useState(sanitizer);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadSanitizer().then(
      (module) => live && setLoaded(module),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * The web build's HTML text: the sanitised markup in a box of the page's document, so no
 * script of it runs and no frame opens. A click on a link never navigates the app: its
 * address goes to `onLinkPress`.
 */
export function HtmlView({ html, baseStyle, onLinkPress, imageHosts, testID }: HtmlViewProps) {
  useInsertionEffect(installHtmlTextStyles, []);
  const hosts = imageHosts.join(' ');
  const purifier = useSanitizer();
  const markup = useMemo(
    () => ({ __html: purifier ? purifier.sanitizeHtml(html, hosts.split(' ')) : '' }),
    [purifier, html, hosts],
  );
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
