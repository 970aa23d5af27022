import { log } from '@/helpers/log';
import { telUri } from '@/helpers/tel_uri';
import { UrlOpener } from '@/platform/url_opener';

/**
 * Dials the operations centre. A number that is not one, or a link the phone cannot open,
 * opens nothing and leaves a line on the console.
 */
export async function launchCall(number: string): Promise<void> {
  const uri = telUri(number);
  if (uri === undefined) {
    log('Could not launch the call');
    return;
  }
  if (await UrlOpener.canOpen(uri)) await UrlOpener.open(uri);
  else log('Could not launch the call');
}
