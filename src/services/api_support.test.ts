import { Referent } from '@/models/referent';
import { TicketData } from '@/models/ticket_data';

import { fixtures } from '../../tools/standin/fixtures';
import { Api } from './api';
import {
  AddReferentError,
  DeleteReferentError,
  FaqlinesError,
  GetReferentsError,
  ReplyFormatError,
  RevereGeocodeError,
  TicketError,
  UpdateReferentError,
} from './api_errors';
import { apiFor, configFor } from './testing/api_for_tests';
import { signedInApiTestBed } from './testing/api_test_bed';

jest.mock('@/platform/secure_store');

/**
 * Signing in leaves no trace in the request lists: the first entry a test finds there is its own
 * first call.
 */
const bed = signedInApiTestBed();

const body = (index = 0) => bed.recorder.requests[index].body.toString('utf8');

describe('alarm referents', () => {
  it('are listed per plate, an empty list included, decoded as UTF-8 whatever the charset says', async () => {
    const referents = await bed.api.getReferentsList('AB123CD');
    expect(referents.map((r) => r.name)).toEqual(['Paolo Rinaldi', 'Anna Weber', undefined]);
    await expect(bed.api.getReferentsList('EF456GH')).resolves.toEqual([]);
    expect(bed.standin.received[0].query).toBe('?plate=AB123CD');

    // The header claims Latin-1 while the bytes are UTF-8. Following the header would turn "ò" (C3
    // B2) into "Ã²", so this list is decoded as UTF-8 regardless.
    bed.recorder.answer(200, Buffer.from('[{"id":1,"alias":"Niccolò"}]', 'utf8'), 'application/json; charset=ISO-8859-1');
    expect((await bed.recorded.getReferentsList('P'))[0].name).toBe('Niccolò');
    bed.recorder.answer(403, '');
    await expect(bed.recorded.getReferentsList('P')).rejects.toEqual(new GetReferentsError('InternalErrorException'));
  });

  it('are added, updated with the id first, and deleted', async () => {
    const referent = new Referent({ plate: 'AB123CD', name: 'Gianni', phoneNumber: '+39-3339876543', isEnabled: true, language: 'it' });
    await expect(bed.api.addReferent(referent)).resolves.toBe('CREATED');
    expect(bed.standin.received[0].body).toBe('{"plate":"AB123CD","alias":"Gianni","phoneNumber":"+39-3339876543","isEnabled":true,"language":"it"}');
    const added = fixtures.referents.at(-1);
    expect(added).toMatchObject({ id: 4, alias: 'Gianni' });

    await expect(bed.api.updateReferent(new Referent({ ...referent, id: 4, isEnabled: false }))).resolves.toBe('UPDATED');
    expect(bed.standin.received[1].body).toBe(
      '{"id":4,"plate":"AB123CD","alias":"Gianni","phoneNumber":"+39-3339876543","isEnabled":false,"language":"it"}',
    );
    await expect(bed.api.deleteReferent(4)).resolves.toBe('DELETED');
    expect(bed.standin.received[2].query).toBe('?id=4');
  });

  it('take the text of a 500 as message, and "InternalErrorException" for other statuses', async () => {
    const bad = new Referent({ plate: 'AB123CD', phoneNumber: '12345', isEnabled: true });
    await expect(bed.api.addReferent(bad)).rejects.toEqual(new AddReferentError('ERROR: phone number 12345 is not like +39-3471234567'));
    await expect(bed.api.deleteReferent(99)).rejects.toEqual(new DeleteReferentError('ERROR: no referent 99'));
    // Only a 500 hands its text on, so the word "text" sent with this 400 is dropped. The answer
    // stays set for the update below too.
    bed.recorder.answer(400, 'text');
    await expect(bed.recorded.addReferent(new Referent())).rejects.toEqual(new AddReferentError('InternalErrorException'));
    // Missing members are written as null and not left out, so the server gets all five names.
    // Index 0 is the added referent; the update is the second request.
    expect(body()).toBe('{"plate":null,"alias":null,"phoneNumber":null,"isEnabled":null,"language":null}');
    await expect(bed.recorded.updateReferent(new Referent())).rejects.toEqual(new UpdateReferentError('InternalErrorException'));
  });
});

describe('support tickets', () => {
  it('are sent as the ticket record writes them', async () => {
    const ticket = new TicketData({ phoneNumber: '+39333', plateNumbers: ['AB123CD'], text: 'La app non parte', attachments: ['aGVsbG8='] });
    await expect(bed.api.getTicketData(ticket)).resolves.toBe('OK');
    // The order is that of the ticket's own toJson, with attachments ahead of text, and not the
    // order given to the constructor.
    expect(bed.standin.received[0].body).toBe('{"phoneNumber":"+39333","plateNumbers":["AB123CD"],"attachments":["aGVsbG8="],"text":"La app non parte"}');
    expect(fixtures.tickets).toHaveLength(1);

    // A text of one blank still goes out; judging it is left to the server, and its 500 text
    // reaches the caller.
    await expect(bed.api.getTicketData(new TicketData({ plateNumbers: [], text: ' ', attachments: [] }))).rejects.toEqual(
      new TicketError('ERROR: the ticket has no text'),
    );
    bed.recorder.answer(401, 'no');
    await expect(bed.recorded.getTicketData(ticket)).rejects.toEqual(new TicketError('InternalErrorException'));
  });
});

describe('FAQ', () => {
  it('is read for a language tag, without headers, its operation and no address on the console', async () => {
    const lines: string[] = [];
    const logged = apiFor(bed.standin.url, { log: (line) => lines.push(line) });
    const faq = await logged.getFaqData('en-EN');
    expect(faq.view).toBe('Frequently asked questions');
    expect(faq.tab[2].content[1].icon?.toString()).toBe('VlIcon.MAIL');
    expect(bed.standin.received[0].path).toBe('/api/faq/en-EN');
    expect(bed.standin.received[0].headers.authorization).toBeUndefined();
    // The whole list is compared, so an additional line, such as one giving the address, would
    // fail the test.
    expect(lines).toEqual(['Localized faqsListUrl']);
  });

  it('fills every "@locale" of its URL and fails on another status or shape', async () => {
    const config = configFor(bed.recorder.url);
    config.faqsListUrl = `${bed.recorder.url}/faq/@locale/doc?lang=@locale`;
    const faqApi = new Api({ loadConfig: async () => config, log: () => undefined });
    bed.recorder.answer(404, '');
    await expect(faqApi.getFaqData('it-IT')).rejects.toEqual(new FaqlinesError('InternalErrorException'));
    expect(bed.recorder.requests[0].url).toBe('/faq/it-IT/doc?lang=it-IT');
    // The tab has a label but no content, which makes the document unreadable as FAQ data although
    // it is valid JSON.
    bed.recorder.answer(200, '{"view":"x","tab":[{"label":"a"}]}', 'application/json');
    await expect(faqApi.getFaqData('it-IT')).rejects.toBeInstanceOf(ReplyFormatError);
  });
});

describe('reverse geocoding', () => {
  it('answers from the stand-in without any header, even while signed in', async () => {
    const address = await bed.api.reverseGeocode(45.4642, 9.19, 'it');
    expect(address.results[0].formattedAddress).toBe('Piazza del Duomo, 1, 20122 Milano MI, Italia');
    expect(address.results[0].addressComponents.map((c) => c.types[0])).toContain('postal_code');
    const [request] = bed.standin.received;
    // The comma between the coordinates stays as it is and does not become %2C.
    expect(request.query).toBe('?latlng=45.4642,9.19&language=it');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  // Whole numbers get a ".0", so 45 is sent as 45.0, while very small ones keep JavaScript's
  // exponent form, 1e-7. The reply also shows that an empty list of results is accepted.
  it.each([
    [45, 9, '45.0,9.0'],
    [-7.25, 0.0000001, '-7.25,1e-7'],
  ])('writes %p and %p as %s', async (lat, lng, text) => {
    bed.recorder.answer(200, '{"results":[],"status":"ZERO_RESULTS"}', 'application/json');
    const address = await bed.recorded.reverseGeocode(lat, lng, 'en');
    expect(address.results).toEqual([]);
    expect(bed.recorder.requests[0].url).toBe(`/geocode/json?latlng=${text}&language=en`);
  });

  // A reply without a "results" member, or null as a whole, gives "No results" even if it carries
  // an error message of its own. The 403 row has the same body as the first, so the status is
  // judged before the content.
  it.each([
    [200, '{}', 'No results'],
    [200, '{"error_message":"denied","status":"REQUEST_DENIED"}', 'No results'],
    [200, 'null', 'No results'],
    [403, '{}', 'InternalErrorException'],
  ])('status %i with %s raises "%s"', async (status, reply, message) => {
    bed.recorder.answer(status, reply, 'application/json');
    await expect(bed.recorded.reverseGeocode(1, 2, 'it')).rejects.toEqual(new RevereGeocodeError(message));
  });
});
