import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface CannedReply {
  status: number;
  /** A text (sent as UTF-8) or the exact bytes. */
  body?: string | Buffer;
  contentType?: string;
  /** Hold the request unanswered until `releaseHeld()` (time-out and race tests). */
  hang?: boolean;
}

/**
 * A small HTTP server for tests of the client: it records every request and answers each
 * with the reply the test set last.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  reply: CannedReply = { status: 200, body: '' };
  private readonly held: ServerResponse[] = [];
  private server?: Server;
  url = '';

  async start(): Promise<this> {
    const server = createServer((req, res) => void this.handle(req, res));
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  /** Sets the reply to every following request. */
  answer(status: number, body: string | Buffer = '', contentType?: string): void {
    this.reply = { status, body, contentType };
  }

  /** The one request received since the last `clear()`. */
  only(): RecordedRequest {
    if (this.requests.length !== 1) throw new Error(`expected one request, got ${this.requests.length}`);
    return this.requests[0];
  }

  clear(): void {
    this.requests.length = 0;
    this.held.length = 0;
    this.reply = { status: 200, body: '' };
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    this.requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
    if (this.reply.hang) this.held.push(res);
    else this.write(res, this.reply);
  }

  /** Answers every held request with this reply; later requests get it too. */
  releaseHeld(status: number, body: string | Buffer = '', contentType?: string): void {
    this.answer(status, body, contentType);
    for (const res of this.held.splice(0)) this.write(res, this.reply);
  }

  private write(res: ServerResponse, reply: CannedReply): void {
    const headers: Record<string, string> = {};
    if (reply.contentType) headers['content-type'] = reply.contentType;
    res.writeHead(reply.status, headers);
    res.end(reply.body ?? '');
  }
}
