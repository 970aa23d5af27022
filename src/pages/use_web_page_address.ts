/*
 * Resolves the address of a web page from the app configuration, loading the configuration when
 * the client doesn't hold it yet. The result is undefined until then, and stays so if the load
 * fails or the field is absent.
 */
import { useEffect, useState } from 'react';

import { useLocalizations } from '@/i18n';
import { useApi } from '@/services/api_context';
import type { AppConfig } from '@/services/app_config';

import { localeTextFor, webPageAddress, type WebPageKind } from './web_page_address';

const CONFIG_FIELD: Record<WebPageKind, 'privacyPolicyUrl' | 'creditsUrl' | 'insuranceConventionsUrl'> = {
  privacy: 'privacyPolicyUrl',
  credits: 'creditsUrl',
  conventions: 'insuranceConventionsUrl',
};

/** The page's configured address with the language of the translations put into it. */
export function useWebPageAddress(kind: WebPageKind): string | undefined {
  const { locale } = useLocalizations();
  const api = useApi();
  const [config, setConfig] = useState<AppConfig | undefined>(() => api.appConfig);

  useEffect(() => {
    // A configuration already at hand needs no request; this also ends the effect's rerun after
    // setConfig.
    if (config) return;
    let alive = true;
    api
      .configuration()
      .then((loaded) => {
        if (alive) setConfig(loaded);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [api, config]);

  const template = config?.[CONFIG_FIELD[kind]];
  if (template === undefined) return undefined;
  // Without a country the language code stands in for it in capitals, so "it" gives "IT".
  return webPageAddress(template, localeTextFor(kind, locale.languageCode, locale.countryCode ?? locale.languageCode.toUpperCase()));
}
