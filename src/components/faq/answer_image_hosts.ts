import { useState } from 'react';

import { webHostOf } from '@/platform/html_image_source';
import { useApi } from '@/services/api_context';
import { type AppConfig, CONFIG_KEYS, type ConfigField } from '@/services/app_config';

/** The hosts (name and port) of the app's configured web addresses, each once. */
export function configuredHosts(config: AppConfig | undefined): string[] {
  const hosts = new Set<string>();
  for (const field of Object.keys(CONFIG_KEYS) as ConfigField[]) {
    const host = webHostOf(config?.[field] ?? '');
    if (host !== undefined) hosts.add(host);
  }
  return [...hosts];
}

/**
 * The hosts an answer's pictures may come from: the operator's own, as the configuration
 * names them. The help page has loaded the configuration before any answer shows.
 */
export function useAnswerImageHosts(): readonly string[] {
  const api = useApi();
  const [hosts] = useState(() => configuredHosts(api.appConfig));
  return hosts;
}
