import { DEMO_ACCOUNT, fixtures, resetFixtures } from './fixtures';
import { createStandin, type Standin } from './server';

let standin: Standin;
let bearer: string;

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
});
afterAll(() => standin.close());
beforeEach(async () => {
  resetFixtures();
  // Empties the server's own array in place, so the counts below do not include earlier tests.
  standin.received.length = 0;
  const reply = await fetch(`${standin.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Username: DEMO_ACCOUNT.username, Password: DEMO_ACCOUNT.password }),
  });
  bearer = `Bearer ${(await reply.json()).idToken.jwtToken}`;
});

function sendTicket(text: string, attachments: string[]): Promise<Response> {
  return fetch(`${standin.url}/api/tickets`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: bearer },
    body: JSON.stringify({ phoneNumber: null, plateNumbers: ['AB123CD'], attachments, text }),
  });
}

/**
 * Measures both places where a ticket could pile up: the stored tickets and the request log.
 */
const keptBytes = () => JSON.stringify(fixtures.tickets).length + JSON.stringify(standin.received).length;

describe('what the stand-in keeps of the requests it receives', () => {
  it('stays small however many large tickets arrive, and keeps the latest small one whole', async () => {
    const photo = 'A'.repeat(4 * 1024 * 1024);
    // Eight photos of 4 MiB make 32 MiB sent, while the check below allows less than 1 MiB to be
    // kept.
    for (let i = 0; i < 8; i++) expect((await sendTicket(`ticket ${i}`, [photo])).status).toBe(200);
    expect(keptBytes()).toBeLessThan(1024 * 1024);

    expect((await sendTicket('last one', ['aGVsbG8='])).status).toBe(200);
    expect(fixtures.tickets.at(-1)).toEqual(expect.objectContaining({ text: 'last one', attachments: ['aGVsbG8='] }));
    expect(standin.received.at(-1)?.body).toContain('"last one"');
  });

  it('keeps the latest requests when more arrive than it holds', async () => {
    // Eleven batches of 100 make 1100 requests, more than the 1000 allowed below. Each batch is
    // awaited before the next, so at most 100 run at once.
    for (let batch = 0; batch < 11; batch++) {
      await Promise.all(Array.from({ length: 100 }, () => fetch(`${standin.url}/api/insurances`).then((r) => r.text())));
    }
    // Sent after the batches have finished, so it must be the newest entry; a log that dropped new
    // requests when full would fail here.
    await fetch(`${standin.url}/api/insurances?last=1`);
    expect(standin.received.length).toBeLessThanOrEqual(1000);
    expect(standin.received.at(-1)?.query).toBe('?last=1');
  });
});

describe('the control routes', () => {
  it('give no other origin leave to read them; the server interface still does', async () => {
    const fromElsewhere = { origin: 'http://elsewhere.example' };
    // Covers a plain read, a preflight and an unknown path, since each could be answered by
    // different code.
    for (const response of [
      await fetch(`${standin.url}/__standin/requests`, { headers: fromElsewhere }),
      await fetch(`${standin.url}/__standin/requests`, { method: 'OPTIONS', headers: fromElsewhere }),
      await fetch(`${standin.url}/__standin/nowhere`, { headers: fromElsewhere }),
    ]) {
      expect([...response.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
    // The contrast shows that the header is left out for the control routes in particular, not for
    // the whole server.
    const api = await fetch(`${standin.url}/api/insurances`, { headers: fromElsewhere });
    expect(api.headers.get('access-control-allow-origin')).toBe('*');
  });
});
