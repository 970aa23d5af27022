import { logFailure } from '@/helpers/log';
import { telLinkUri } from '@/helpers/tel_uri';
import { UrlOpener } from '@/platform/url_opener';

export interface CallOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * Opens a "tel:" link of the help page in the system's dialler. Only a link whose number
 * can be dialled is opened; any other link, or one the system refuses, leaves a line on
 * the console (without the number), and the caller sees no failure.
 */
export async function launchCall(link: string, opener: CallOpener = UrlOpener): Promise<void> {
  const compact = link.replace(/\s/g, '');
  const uri = telLinkUri(compact);
  try {
    if (uri !== undefined && (await opener.canOpen(uri))) {
      await opener.open(uri);
      return;
    }
  } catch {
    // Reported below, as a refusal.
  }
  logFailure('Could not launch the call');
}
