/*
 * Serves the insurance list and the FAQ without sign-in, and stores support tickets together with
 * the sending user. A ticket passes its checks first; then its texts go through the kept_record
 * helpers, which bound what stays in memory, and keepLatest puts it into fixtures.tickets.
 */
import { fixtures } from '../fixtures';
import { demoFaq } from '../fixtures/support';
import { BadRequest, ok, type StandinRequest, text } from '../http_types';
import { keepLatest, KEPT_TICKETS, keptText, keptTexts } from '../kept_record';
import type { Router } from '../router';
import { objectBody, requireText } from './body';

const FAQ_PREFIX = '/api/faq/';
const FAQ_LOCALES = ['it-IT', 'en-EN', 'es-ES', 'fr-FR', 'en-GB', 'en-US'];
/** A ticket carries whole photos in Base64, a few megabytes each. */
const TICKET_MAX_BODY_BYTES = 48 * 1024 * 1024;

function textList(body: Record<string, unknown>, key: string): string[] {
  const value = body[key];
  // An empty list passes, so a ticket may come without plates or attachments, but the key itself
  // must be there.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new BadRequest(`ERROR: "${key}" must be a list of texts`, 500);
  }
  return value as string[];
}

/** Insurance companies and the FAQ (public), and support tickets. */
export function addSupportEndpoints(router: Router): void {
  router.add('GET', '/api/insurances', () => ok(fixtures.insurances), { auth: false });

  for (const locale of FAQ_LOCALES) {
    // One fixed route per locale, so demoFaq is called here just with names from the list.
    router.add('GET', `${FAQ_PREFIX}${locale}`, () => ok(demoFaq(locale)), { auth: false });
  }

  router.add('POST', '/api/tickets', (req: StandinRequest) => {
    const body = objectBody(req, 500);
    const plates = textList(body, 'plateNumbers');
    const attachments = textList(body, 'attachments');
    const message = requireText(body, 'text', 500);
    if (message.trim() === '') throw new BadRequest('ERROR: the ticket has no text', 500);
    // One unknown plate refuses the whole ticket.
    if (plates.some((plate) => !fixtures.vehicles.some((v) => v.plate === plate))) {
      throw new BadRequest('ERROR: unknown plate', 500);
    }
    // A phone number that is not a text is kept as it is, and a missing one becomes null.
    const phoneNumber = typeof body.phoneNumber === 'string' ? keptText(body.phoneNumber) : (body.phoneNumber ?? null);
    const ticket = { phoneNumber, plateNumbers: plates, attachments: keptTexts(attachments), text: keptText(message), user: req.user };
    keepLatest(fixtures.tickets, ticket, KEPT_TICKETS);
    return text(200, 'OK');
  }, { maxBodyBytes: TICKET_MAX_BODY_BYTES });
}
