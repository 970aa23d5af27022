import { ReplyFormatError } from './api_errors';

/**
 * The most bytes a reply may have. The largest real reply (a day's track with its
 * points) stays far below; anything beyond is no reply of this server, and reading it
 * whole would hold the phone's memory and its one thread for seconds.
 */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

function tooLarge(what: string, maxBytes: number): ReplyFormatError {
  return new ReplyFormatError(`reply to ${what} exceeds ${maxBytes} bytes`);
}

/**
 * Reads a reply's body, at most `maxBytes` of it: a declared length beyond the limit
 * fails before any byte is read, a streamed body as soon as it passes the limit (the
 * rest is never read). Where the platform's fetch gives no stream (a phone's fetch holds
 * the whole body itself), its size is measured before a byte is copied in: by the blob the
 * platform hands over, else by the declared length; a body of unknown size is refused.
 */
export async function readReplyBody(response: Response, what: string, maxBytes = MAX_REPLY_BYTES): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge(what, maxBytes);
  }
  const stream = response.body;
  if (!stream) return readHeldBody(response, what, maxBytes, Number.isFinite(declared));
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge(what, maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** The bytes of a body the platform holds whole, measured before they are copied in. */
async function readHeldBody(response: Response, what: string, maxBytes: number, declared: boolean): Promise<Uint8Array> {
  if (typeof response.blob === 'function') {
    const blob = await response.blob();
    if (blob.size > maxBytes) throw tooLarge(what, maxBytes);
    // A phone's blob has no `arrayBuffer`; its fetch's Response reads one (as its own does).
    const bytes = typeof blob.arrayBuffer === 'function' ? blob.arrayBuffer() : new Response(blob).arrayBuffer();
    return new Uint8Array(await bytes);
  }
  if (!declared) throw new ReplyFormatError(`reply to ${what} has no declared length`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.byteLength > maxBytes) throw tooLarge(what, maxBytes);
  return bytes;
}
