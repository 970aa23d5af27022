/*
 * Registers one public HTML route for each pairing of three document kinds with four languages,
 * twelve in all. The loops build the locale in the path, and page fills a fixed template from
 * TITLES when a request comes.
 */
import type { StandinReply } from '../http_types';
import type { Router } from '../router';

/**
 * Each kind needs a title for each language that addWebPages loops over; a missing one would show
 * as "undefined" in the page.
 */
const TITLES: Record<string, Record<string, string>> = {
  privacy: { it: 'Informativa sulla privacy', en: 'Privacy policy', es: 'Política de privacidad', fr: 'Politique de confidentialité' },
  credits: { it: 'Crediti', en: 'Credits', es: 'Créditos', fr: 'Crédits' },
  conventions: { it: 'Convenzioni assicurative', en: 'Insurance agreements', es: 'Convenios de seguro', fr: "Conventions d'assurance" },
};

function page(kind: string, locale: string, language: string): StandinReply {
  const title = TITLES[kind][language];
  const body = `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #031832">
<h1 id="page-title">${title}</h1>
<p id="page-locale">${locale}</p>
<p>Velmora demo document, served by the stand-in back-end.</p>
<p><a id="outside-link" href="https://www.example.org/">example.org</a></p>
</body></html>`;
  return { status: 200, text: body, contentType: 'text/html; charset=utf-8' };
}

/** The operator's web documents: privacy and credits per "it-IT", the conventions per "it_IT". */
export function addWebPages(router: Router): void {
  for (const language of ['it', 'en', 'es', 'fr']) {
    const country = language.toUpperCase();
    for (const kind of ['privacy', 'credits', 'conventions']) {
      // For "it" this gives it_IT for the conventions and it-IT for the other two kinds; "en"
      // gives en_EN and en-EN.
      const locale = `${language}${kind === 'conventions' ? '_' : '-'}${country}`;
      router.add('GET', `/pages/${kind}/${locale}.html`, () => page(kind, locale, language), { auth: false });
    }
  }
}
