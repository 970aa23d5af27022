import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ReplyFormatError } from './api_errors';
import { MAX_REPLY_BYTES } from './reply_body';
import { apiFor } from './testing/api_for_tests';
import { apiTestBed } from './testing/api_test_bed';

jest.mock('@/platform/secure_store');

const bed = apiTestBed();

const CHUNK = Buffer.alloc(256 * 1024, '0,');
const ENDLESS = 600 * 1024 * 1024;

/**
 * A server whose every reply is a JSON list that goes on for 600 MB, streamed without a
 * declared length (or with it, when `declare` is set), written only as fast as it is read.
 */
class EndlessServer {
  written = 0;
  closed?: Promise<void>;
  declare = false;
  private server?: Server;
  url = '';

  async start(): Promise<void> {
    const server = createServer((_req, res) => {
      this.closed = new Promise((resolve) => res.on('close', resolve));
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (this.declare) headers['content-length'] = String(ENDLESS);
      res.writeHead(200, headers);
      res.write('[');
      const pump = (): void => {
        while (!res.destroyed && this.written < ENDLESS) {
          this.written += CHUNK.length;
          if (!res.write(CHUNK)) {
            res.once('drain', pump);
            return;
          }
        }
        res.end();
      };
      pump();
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}

const endless = new EndlessServer();
beforeAll(() => endless.start());
afterAll(() => endless.stop());
beforeEach(() => {
  endless.written = 0;
  endless.declare = false;
});

describe('a reply beyond the size limit', () => {
  it.each([
    ['streamed without a declared length', false],
    ['declaring its length', true],
  ])('%s fails with a format failure, the rest left unread', async (_case, declare) => {
    endless.declare = declare;
    const started = Date.now();
    const failure = apiFor(endless.url).getVehicles();
    await expect(failure).rejects.toBeInstanceOf(ReplyFormatError);
    await expect(failure).rejects.toThrow(`reply to GET LAST_POSITIONS_URL exceeds ${MAX_REPLY_BYTES} bytes`);
    await endless.closed;
    expect(Date.now() - started).toBeLessThan(3000);
    // What the sockets buffered, at most, and far from the 600 MB on offer.
    expect(endless.written).toBeLessThan(MAX_REPLY_BYTES + 16 * 1024 * 1024);
  });

  it('fails also where the platform gives no body stream', async () => {
    // A phone's fetch reads the body whole: the limit still keeps it from being decoded.
    const wholeBodyFetch: typeof fetch = async (input, init) => {
      const response = await fetch(input, init);
      const whole: Pick<Response, 'body' | 'headers' | 'status' | 'arrayBuffer'> = {
        body: null,
        headers: new Headers({ 'content-type': 'text/plain' }),
        status: response.status,
        arrayBuffer: () => response.arrayBuffer(),
      };
      return whole as Response;
    };
    bed.recorder.answer(200, Buffer.alloc(MAX_REPLY_BYTES + 1, 'a'), 'text/plain');
    await expect(apiFor(bed.recorder.url, { fetch: wholeBodyFetch }).register('t')).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('is the limit: a reply of exactly the limit is read, one byte more is not', async () => {
    bed.recorder.answer(200, Buffer.alloc(MAX_REPLY_BYTES, 'a'), 'text/plain');
    await expect(apiFor(bed.recorder.url).register('t')).resolves.toHaveLength(MAX_REPLY_BYTES);
    bed.recorder.answer(200, Buffer.alloc(MAX_REPLY_BYTES + 1, 'a'), 'text/plain');
    await expect(apiFor(bed.recorder.url).register('t')).rejects.toBeInstanceOf(ReplyFormatError);
  });
});
