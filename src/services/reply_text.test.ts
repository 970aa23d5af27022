/*
 * Checks how a reply's content type picks the charset and how the bytes then become text. The same
 * accented string is encoded once as UTF-8 and once as Latin-1, so a wrong choice of decoder gives
 * a different text or a failure.
 */
import { ReplyFormatError } from './api_errors';
import { charsetOf, decodeReply } from './reply_text';

/**
 * Each accented letter takes one byte in Latin-1 and two in UTF-8, so the arrays below have 11 and
 * 14 bytes.
 */
const accented = 'Città più è';
const utf8 = new Uint8Array(Buffer.from(accented, 'utf8'));
const latin1 = new Uint8Array(Buffer.from(accented, 'latin1'));

describe('reply charset', () => {
  it.each([
    ['application/json', 'utf-8'],
    ['application/problem+json', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['application/json; charset="utf-8"', 'utf-8'],
    ['text/plain', 'iso-8859-1'],
    ['text/plain; charset=US-ASCII', 'us-ascii'],
    ['text/plain; charset=windows-1252', 'iso-8859-1'],
    [null, 'iso-8859-1'],
  ])('%s is read as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeReply', () => {
  it('reads UTF-8 JSON without a charset as UTF-8 and honours a named Latin-1', () => {
    expect(decodeReply(utf8, 'application/json', 'declared')).toBe(accented);
    expect(decodeReply(latin1, 'application/json; charset=ISO-8859-1', 'declared')).toBe(accented);
  });

  it('reads plain text without a charset as Latin-1, and always UTF-8 when told so', () => {
    expect(decodeReply(latin1, 'text/plain', 'declared')).toBe(accented);
    expect(decodeReply(utf8, 'text/plain; charset=ISO-8859-1', 'utf8')).toBe(accented);
  });

  it('maps every Latin-1 byte to its own code point', () => {
    // Bytes 0x80 to 0x9f matter here: a TextDecoder labelled iso-8859-1 decodes as windows-1252
    // and would turn 0x80 into the euro sign.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeReply(bytes, 'text/plain; charset=iso-8859-1', 'declared');
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...bytes]);
  });

  // In the Latin-1 bytes, 0xe0 is followed by a space, which is no valid UTF-8 sequence.
  it.each([
    ['invalid UTF-8', latin1, 'application/json'],
    ['non-ASCII bytes', utf8, 'text/plain; charset=us-ascii'],
  ])('fails on %s', (_case, bytes, contentType) => {
    expect(() => decodeReply(bytes, contentType, 'declared')).toThrow(ReplyFormatError);
  });
});
