import { request } from 'node:http';

import { fixtures } from './fixtures';
import { createStandin, type Standin } from './server';
import { StandinClient } from './testing/standin_client';

let standin: Standin;
let client: StandinClient;
const logs: string[] = [];

beforeAll(async () => {
  standin = await createStandin({ control: true, log: (line) => logs.push(line) });
  client = new StandinClient(standin);
  // Comes before the tests because the client sends no authorization header until it holds a
  // token.
  await client.signIn();
});
afterAll(() => standin.close());

/**
 * Streams a body without a declared length, 64 KB at a time, until the server answers or
 * `limit` bytes went out; resolves with the status and how much was written.
 */
function streamUntilAnswered(path: string, limit: number): Promise<{ status: number; written: number }> {
  return new Promise((resolve, reject) => {
    let written = 0;
    let answered = false;
    // With no declared length the server cannot refuse from the headers and has to count bytes as
    // they arrive. A text body given to fetch would declare its length.
    const req = request(`${standin.url}${path}`, { method: 'POST', headers: { 'transfer-encoding': 'chunked' } });
    req.on('response', (res) => {
      answered = true;
      // Discards the reply's body; left unread, it would hold up the socket.
      res.resume();
      resolve({ status: res.statusCode ?? 0, written });
    });
    // The server ends the connection after its answer: a write error then is expected.
    req.on('error', (error) => (answered ? undefined : reject(error)));
    const chunk = Buffer.alloc(64 * 1024, 'x');
    // Writes until the socket's buffer is full, then returns and lets 'drain' call it again. That
    // return gives the event loop a chance to deliver the response and set `answered`; ignoring a
    // false result from write would queue the whole limit in memory first.
    const pump = () => {
      while (!answered && written < limit) {
        written += chunk.length;
        if (!req.write(chunk)) {
          req.once('drain', pump);
          return;
        }
      }
      // Reached unanswered only once the limit is written: ending the body lets the server
      // complete the request and reply.
      if (!answered) req.end();
    };
    pump();
  });
}

describe('stand-in request limits', () => {
  it('answers a declared body above 1 MB with 413 and keeps answering', async () => {
    // One byte over: 1,048,577 against 1,048,576.
    const reply = await fetch(`${standin.url}/api/auth/login`, { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1) });
    expect(reply.status).toBe(413);
    expect(reply.headers.get('connection')).toBe('close');
    expect((await client.call('GET', '/api/vehicles/last-positions')).status).toBe(200);
  });

  it('stops reading a streamed body at the cap instead of buffering it', async () => {
    const { status, written } = await streamUntilAnswered('/api/vehicles/details', 600 * 1024 * 1024);
    expect(status).toBe(413);
    // Answered long before the 600 MB: what went out is the cap plus what the sockets held.
    expect(written).toBeLessThan(64 * 1024 * 1024);
    expect((await client.call('GET', '/api/vehicles/last-positions')).status).toBe(200);
  });

  it('reads a body just under the cap, and a ticket with photos above it', async () => {
    // The JSON around the name adds 30 characters, so the body is 1,048,476 + 30 = 1,048,506
    // bytes, 70 under the cap. The 400 instead of 413 shows that the size was accepted.
    const nearCap = { Username: 'x'.repeat(1024 * 1024 - 100), Password: 'p' };
    expect((await fetch(`${standin.url}/api/auth/login`, { method: 'POST', body: JSON.stringify(nearCap) })).status).toBe(400);
    // Base64 turns 3 bytes into 4 characters, so this photo alone is 4 MB of text, four times the
    // login cap.
    const photo = Buffer.alloc(3 * 1024 * 1024, 7).toString('base64');
    const ticket = { phoneNumber: '+39333', plateNumbers: ['AB123CD'], attachments: [photo], text: 'help' };
    expect((await client.call('POST', '/api/tickets', ticket)).status).toBe(200);
  });

  // Each of these makes decodeURIComponent throw: "zz" is not hexadecimal, C3 needs a continuation
  // byte that 28 is not, and "%E" lacks its second digit.
  it.each([
    ['a stray "%" in the path', '/api/vehicles/last-%zzpositions'],
    ['an escape that is not UTF-8 in the query', '/api/maintenances?identifier=%C3%28'],
    ['a truncated escape in the query', '/geocode/json?latlng=45,9&language=%E'],
  ])('answers %s with 400', async (_case, path) => {
    expect((await client.call('GET', path)).status).toBe(400);
  });
});

describe('stand-in keys from outside', () => {
  // Plain objects inherit these names, so a bare lookup by key would find something for them even
  // though no such plate exists.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('knows no plate %s', async (plate) => {
    expect(await client.json('GET', `/api/maintenances?identifier=${plate}`)).toEqual([]);
    const created = await client.call('POST', '/api/maintenances', { plate, type: 'Maintenance', description: 'oil' });
    expect(created.status).toBe(500);
    expect(await created.text()).toBe(`ERROR: unknown plate ${plate}`);
  });

  it('takes a language like "constructor" as unknown when geocoding', async () => {
    const reply = (await client.json('GET', '/geocode/json?latlng=45.4642,9.19&language=constructor')) as {
      results: { formatted_address: string }[];
    };
    expect(reply.results[0].formatted_address).toMatch(/, Italy$/);
  });

  it.each(['constructor', '__proto__', 'toString'])('knows no device %s in the command controls', async (deviceId) => {
    const reply = await client.call('POST', '/__standin/commands/state', { deviceId, type: 'locate', commandStatus: 1 });
    expect(reply.status).toBe(404);
  });

  it('refuses a vehicle change that would replace the record prototype', async () => {
    // Sent as text on purpose: in an object literal `__proto__` sets the prototype and
    // JSON.stringify would drop it, while JSON.parse makes it an ordinary own key.
    const reply = await client.call('POST', '/__standin/vehicle', '{"plate":"AB123CD","set":{"__proto__":{"polluted":true}}}');
    expect(reply.status).toBe(400);
    const vehicle = fixtures.vehicles.find((v) => v.plate === 'AB123CD');
    expect(Object.getPrototypeOf(vehicle)).toBe(Object.prototype);
  });
});

describe('stand-in request record', () => {
  it('keeps what it received with the control routes on', async () => {
    // Drops the sign-in and the requests of earlier tests, so that the list holds just the next
    // call.
    standin.received.length = 0;
    await client.call('GET', '/api/user/details');
    expect(standin.received.map((r) => r.path)).toEqual(['/api/user/details']);
  });

  it('keeps nothing, passwords included, without them', async () => {
    const plain = await createStandin({ log: () => undefined });
    try {
      const other = new StandinClient(plain);
      await other.signIn();
      expect((await other.call('GET', '/api/user/details')).status).toBe(200);
      expect(plain.received).toEqual([]);
      expect((await other.call('GET', '/__standin/requests')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
