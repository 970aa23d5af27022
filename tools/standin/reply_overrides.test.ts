/*
 * Exercises `ReplyOverrides` in process, with no server: a test sets overrides, then calls `apply`
 * with a small function standing for the route's own answer and compares what comes back. Every
 * test builds its own instance, so remaining counts and held replies do not carry over.
 */
import { ReplyOverrides } from './reply_overrides';

const own = async () => ({ status: 200, json: { own: true } });

describe('ReplyOverrides', () => {
  it('replaces a path\'s replies the given number of times, then answers as before', async () => {
    const replies = new ReplyOverrides();
    replies.set({ path: '/a', status: 500, body: 'down', times: 2 });
    expect((await replies.apply('/a', own)).status).toBe(500);
    // A request for another path does not use up one of the two replies left for "/a".
    expect(await replies.apply('/b', own)).toEqual({ status: 200, json: { own: true } });
    expect((await replies.apply('/a', own)).status).toBe(500);
    expect(await replies.apply('/a', own)).toEqual({ status: 200, json: { own: true } });
  });

  it('holds replies until released and answers with the data as it is then', async () => {
    const replies = new ReplyOverrides();
    let value = 1;
    replies.set({ path: '/a', hold: true });
    // Not awaited here: the promise settles only after `release`, so awaiting it now would hang
    // the test.
    const reply = replies.apply('/a', async () => ({ status: 200, json: value }));
    await Promise.resolve();
    expect(replies.heldCount('/a')).toBe(1);
    // The answer function runs only after the hold ends, so the reply must show 2, not the 1 that
    // stood when the request came in.
    value = 2;
    expect(replies.release('/other')).toBe(0);
    expect(replies.release('/a')).toBe(1);
    expect(await reply).toEqual({ status: 200, json: 2 });
  });

  it('prefers an exact path to a prefix and a longer prefix to a shorter; a verb limits it', async () => {
    const replies = new ReplyOverrides();
    replies.set({ path: '/api/', prefix: true, status: 503 });
    replies.set({ path: '/api/routes', prefix: true, status: 404 });
    replies.set({ path: '/api/routes/details', status: 500 });
    replies.set({ path: '/api/referents', method: 'PUT', status: 401 });
    const status = async (path: string, method = 'GET') => (await replies.apply(path, own, method)).status;
    expect(await status('/api/routes/details')).toBe(500);
    // Both prefixes match, and the rank decides: "/api/routes" has 11 characters and gets 22,
    // "/api/" has 5 and gets 10, so 404 wins over 503.
    expect(await status('/api/routes')).toBe(404);
    expect(await status('/api/vehicles')).toBe(503);
    expect(await status('/api/referents', 'PUT')).toBe(401);
    // The exact override is limited to PUT, so a GET skips it and falls back to the "/api/"
    // prefix.
    expect(await status('/api/referents')).toBe(503);
    expect(await status('/other')).toBe(200);
  });

  // Each record holds a text, a number and a boolean, one for each conversion of `wrongTypes`; the
  // second record lets "bad-record" show that the first stays as it was.
  const list = async () => ({ status: 200, json: { items: [{ Plate: 'A', Km: 1, On: true }, { Plate: 'B', Km: 2, On: false }] } });
  it.each([
    ['empty', { status: 200, text: '' }],
    ['wrong-types', { json: { items: [{ Plate: 12345, Km: 'n1', On: 'yes' }, { Plate: 12345, Km: 'n2', On: 'yes' }] } }],
    ['bad-record', { json: { items: [{ Plate: 'A', Km: 1, On: true }, { Plate: 12345, Km: 'n2', On: 'yes' }] } }],
    ['reset', { cutMidBody: true }],
  ] as const)('spoils the route\'s own reply with fault %s', async (fault, expected) => {
    const replies = new ReplyOverrides();
    replies.set({ path: '/a', fault, times: 1 });
    // Only the named fields are compared, since some faults keep other parts of the reply: "reset"
    // leaves the JSON in place and just adds `cutMidBody`.
    expect(await replies.apply('/a', list)).toMatchObject(expected);
    expect(await replies.apply('/a', list)).toEqual(await list());
  });

  it('cuts a malformed reply so that it no longer parses', async () => {
    const replies = new ReplyOverrides();
    replies.set({ path: '/a', fault: 'malformed' });
    const reply = await replies.apply('/a', list);
    // The text is cut to half its length and `{"` is appended, which leaves the JSON unfinished.
    expect(() => JSON.parse(reply.text ?? '')).toThrow();
  });

  it.each([{ path: 'a' }, { path: '/a', times: 0 }, { path: '/a', delayMs: 'soon' }, { path: '/a', hold: 'yes' }, { path: '/a', fault: 'gone' }, { path: '/a', prefix: 1 }])(
    'refuses %p',
    (body) => {
      const req = { method: 'POST', path: '/__standin/replies', query: new URLSearchParams(), headers: {}, bodyText: JSON.stringify(body) };
      // Going through `handleControl` covers both stages of checking: `times: 0` is a valid number
      // to the body parser and is refused by `set`, while the other bodies fail in the parser
      // already.
      expect(() => new ReplyOverrides().handleControl('POST replies', req)).toThrow();
    },
  );
});

describe('ReplyOverrides by method', () => {
  it('uses an override of the request\'s method before one of every method, and refuses an unknown method', async () => {
    const replies = new ReplyOverrides();
    replies.set({ path: '/a', status: 503 });
    replies.set({ path: '/a', method: 'PUT', status: 500, times: 1 });
    expect((await replies.apply('/a', own, 'PUT')).status).toBe(500);
    // The PUT override was good for one reply and is now removed, so the second PUT gets the 503
    // set for every method.
    expect((await replies.apply('/a', own, 'PUT')).status).toBe(503);
    expect((await replies.apply('/a', own, 'GET')).status).toBe(503);
    expect(() => replies.set({ path: '/a', method: 'PATCH' })).toThrow();
  });
});
