import { ReplyOverrides } from './reply_overrides';

const own = async () => ({ status: 200, json: { own: true } });

describe('ReplyOverrides', () => {
  it('replaces a path\'s replies the given number of times, then answers as before', async () => {
    const replies = new ReplyOverrides();
    replies.set({ path: '/a', status: 500, body: 'down', times: 2 });
    expect((await replies.apply('/a', own)).status).toBe(500);
    expect(await replies.apply('/b', own)).toEqual({ status: 200, json: { own: true } });
    expect((await replies.apply('/a', own)).status).toBe(500);
    expect(await replies.apply('/a', own)).toEqual({ status: 200, json: { own: true } });
  });

  it('holds replies until released and answers with the data as it is then', async () => {
    const replies = new ReplyOverrides();
    let value = 1;
    replies.set({ path: '/a', hold: true });
    const reply = replies.apply('/a', async () => ({ status: 200, json: value }));
    await Promise.resolve();
    expect(replies.heldCount('/a')).toBe(1);
    value = 2;
    expect(replies.release('/other')).toBe(0);
    expect(replies.release('/a')).toBe(1);
    expect(await reply).toEqual({ status: 200, json: 2 });
  });

  it.each([{ path: 'a' }, { path: '/a', times: 0 }, { path: '/a', delayMs: 'soon' }, { path: '/a', hold: 'yes' }])(
    'refuses %p',
    (body) => {
      const req = { method: 'POST', path: '/__standin/replies', query: new URLSearchParams(), headers: {}, bodyText: JSON.stringify(body) };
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
    expect((await replies.apply('/a', own, 'PUT')).status).toBe(503);
    expect((await replies.apply('/a', own, 'GET')).status).toBe(503);
    expect(() => replies.set({ path: '/a', method: 'PATCH' })).toThrow();
  });
});
