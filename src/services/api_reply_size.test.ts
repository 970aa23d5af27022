/*
 * Checks that a reply larger than `MAX_REPLY_BYTES` is refused without being read to its end. A
 * local server offers a practically endless reply and counts what it wrote, which shows how soon
 * the client let go. For platforms without a body stream, a wrapped fetch counts the bytes copied
 * into the app instead. The exact limit is tested from both sides, with a reply of that size and
 * one a byte longer.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ReplyFormatError } from './api_errors';
import { MAX_REPLY_BYTES } from './reply_body';
import { apiFor } from './testing/api_for_tests';
import { apiTestBed } from './testing/api_test_bed';

jest.mock('@/platform/secure_store');

const bed = apiTestBed();

/**
 * 256 KiB of "0,0,0,", which after the opening bracket reads as a JSON list that has not ended
 * yet. It takes 2,400 such chunks to reach the full size.
 */
const CHUNK = Buffer.alloc(256 * 1024, '0,');
const ENDLESS = 600 * 1024 * 1024;

/**
 * A server whose every reply is a JSON list that goes on for 600 MB, streamed without a
 * declared length (or with it, when `declare` is set), written only as fast as it is read.
 */
class EndlessServer {
  /**
   * Bytes handed to the response so far, including those still waiting in buffers, so it can run
   * ahead of what the client received.
   */
  written = 0;
  closed?: Promise<void>;
  declare = false;
  private server?: Server;
  url = '';

  async start(): Promise<void> {
    const server = createServer((_req, res) => {
      // Made anew for each request. It settles when the response ends or when the client drops the
      // connection.
      this.closed = new Promise((resolve) => res.on('close', resolve));
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (this.declare) headers['content-length'] = String(ENDLESS);
      res.writeHead(200, headers);
      res.write('[');
      // Writes until the buffer is full, then goes on at the next `drain`. Without that pause the
      // whole reply would pile up in memory and the count would say nothing about the client. Once
      // the connection is closed the loop stops.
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
    // Port 0 lets the system pick a free port, so the URL is known only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // `close` waits for open connections to end, so these are cut first; a lingering one would
    // hold up the end of the suite.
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
    // Waits for the connection to go before reading the count, which could otherwise still grow.
    await endless.closed;
    expect(Date.now() - started).toBeLessThan(3000);
    // What the sockets buffered, at most, and far from the 600 MB on offer.
    expect(endless.written).toBeLessThan(MAX_REPLY_BYTES + 16 * 1024 * 1024);
  });

  describe('where the platform gives no body stream', () => {
    /**
     * A phone's fetch: the body is held by the platform, outside the app's memory, and
     * reaches the app only through `arrayBuffer` (whose bytes are counted); `blob` hands the
     * held body over without copying it, where the platform has it.
     */
    function noStreamFetch({ withBlob, declareLength }: { withBlob: boolean; declareLength: boolean }) {
      const copied = { bytes: 0 };
      const fetchOf: typeof fetch = async (input, init) => {
        // The inner `fetch` is the global one, so the request really is made; its body is then
        // held as a blob, standing for the platform's memory.
        const held = await (await fetch(input, init)).blob();
        const headers = new Headers({ 'content-type': 'text/plain' });
        if (declareLength) headers.set('content-length', String(held.size));
        const copy = async () => {
          copied.bytes += held.size;
          return held.arrayBuffer();
        };
        // The size can be asked for free of charge; only `arrayBuffer` adds to the count.
        const blob = async () => ({ size: held.size, arrayBuffer: copy }) as unknown as Blob;
        // Without a blob the property is absent altogether, not a function that fails.
        return { body: null, headers, status: 200, arrayBuffer: copy, ...(withBlob ? { blob } : {}) } as unknown as Response;
      };
      return { fetchOf, copied };
    }

    it.each([
      ['with a blob, without a declared length', true, false],
      ['with a blob and a declared length', true, true],
      ['without a blob, with a declared length', false, true],
    ])('%s: a reply of the limit is read, one byte more is not copied in', async (_case, withBlob, declareLength) => {
      const { fetchOf, copied } = noStreamFetch({ withBlob, declareLength });
      const api = apiFor(bed.recorder.url, { fetch: fetchOf });
      bed.recorder.answer(200, Buffer.alloc(MAX_REPLY_BYTES, 'a'), 'text/plain');
      await expect(api.register('t')).resolves.toHaveLength(MAX_REPLY_BYTES);
      // The accepted reply was copied in and counted, so the count restarts before the one that
      // must stay out.
      copied.bytes = 0;
      bed.recorder.answer(200, Buffer.alloc(MAX_REPLY_BYTES + 1, 'a'), 'text/plain');
      await expect(api.register('t')).rejects.toThrow(`reply to POST PUSH_NOTIFICATION_REGISTER_URL exceeds ${MAX_REPLY_BYTES} bytes`);
      expect(copied.bytes).toBe(0);
    });

    it('without a blob or a declared length is refused unread, whatever its size', async () => {
      const { fetchOf, copied } = noStreamFetch({ withBlob: false, declareLength: false });
      // Ten bytes are far below the limit, but nothing tells the client the size before copying,
      // so it refuses.
      bed.recorder.answer(200, 'REGISTERED', 'text/plain');
      await expect(apiFor(bed.recorder.url, { fetch: fetchOf }).register('t')).rejects.toBeInstanceOf(ReplyFormatError);
      expect(copied.bytes).toBe(0);
    });
  });

  it('is the limit: a reply of exactly the limit is read, one byte more is not', async () => {
    bed.recorder.answer(200, Buffer.alloc(MAX_REPLY_BYTES, 'a'), 'text/plain');
    // The body is plain ASCII, so its length in characters equals its length in bytes.
    await expect(apiFor(bed.recorder.url).register('t')).resolves.toHaveLength(MAX_REPLY_BYTES);
    bed.recorder.answer(200, Buffer.alloc(MAX_REPLY_BYTES + 1, 'a'), 'text/plain');
    await expect(apiFor(bed.recorder.url).register('t')).rejects.toBeInstanceOf(ReplyFormatError);
  });
});
