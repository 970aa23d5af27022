import { logFailure } from '@/helpers/log';
import { UrlOpener } from '@/platform/url_opener';

import { systemLink } from '../web_pages/navigation_decision';

export interface LinkOpener {
  open(url: string): Promise<void>;
}

/**
 * A link tapped in a FAQ answer: web sites, mail and phone numbers that can be dialled go
 * to the system, as the web pages' links do; any other address opens nothing.
 */
export function openFaqLink(href: string, opener: LinkOpener = UrlOpener): void {
  const url = systemLink(href);
  if (url === undefined) return;
  opener.open(url).catch(() => logFailure('Could not launch a FAQ link'));
}
