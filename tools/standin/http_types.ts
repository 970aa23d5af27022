import type { IncomingHttpHeaders } from 'node:http';

/** One request as the stand-in's handlers see it: the body already read as text. */
export interface StandinRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The user name behind a valid bearer token; set for routes that require one. */
  user?: string;
}

export interface StandinReply {
  status: number;
  /** A value to send as JSON, or a text sent as it stands. */
  json?: unknown;
  text?: string;
  contentType?: string;
  /** Sends the headers and half of the body, then cuts the connection (fault tests). */
  cutMidBody?: boolean;
}

export type Handler = (req: StandinRequest) => StandinReply | Promise<StandinReply>;

/** A failure a handler raises to answer with a 4xx status (bad JSON, missing field). */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export function jsonBody(req: StandinRequest): unknown {
  try {
    return JSON.parse(req.bodyText);
  } catch {
    throw new BadRequest(`malformed JSON body on ${req.method} ${req.path}`);
  }
}

export function jsonObject(req: StandinRequest): Record<string, unknown> {
  const body = jsonBody(req);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest(`expected a JSON object on ${req.method} ${req.path}`);
  }
  return body as Record<string, unknown>;
}

export function ok(json: unknown): StandinReply {
  return { status: 200, json };
}

export function text(status: number, body: string): StandinReply {
  return { status, text: body, contentType: 'text/plain; charset=utf-8' };
}
