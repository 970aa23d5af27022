import { parse as parseContentType } from 'content-type';

import { ReplyFormatError } from './api_errors';

/**
 * How an operation turns the reply's bytes into text: `utf8` always as UTF-8, `declared`
 * by the charset that the reply's content type names.
 */
export type ReplyDecoding = 'utf8' | 'declared';

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSET_NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  'l1': 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
};

function isJsonType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/**
 * The charset of a reply. A charset it names is honoured (UTF-8, ISO-8859-1, US-ASCII;
 * any other is read as ISO-8859-1). Without one, JSON is UTF-8 as its standard says, and
 * any other text ISO-8859-1 as HTTP's default.
 */
export function charsetOf(contentType: string | null): Charset {
  if (!contentType) return 'iso-8859-1';
  const { type, parameters } = parseContentType(contentType);
  const named = parameters.charset?.toLowerCase();
  if (named) return CHARSET_NAMES[named] ?? 'iso-8859-1';
  return isJsonType(type.toLowerCase()) ? 'utf-8' : 'iso-8859-1';
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((byte) => byte > 0x7f)) throw new ReplyFormatError('reply is not US-ASCII');
  return decodeLatin1(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new ReplyFormatError('reply is not valid UTF-8', { cause: error });
  }
}

/** The reply's text; bytes that are invalid in the chosen charset fail with a format failure. */
export function decodeReply(bytes: Uint8Array, contentType: string | null, decoding: ReplyDecoding): string {
  const charset = decoding === 'utf8' ? 'utf-8' : charsetOf(contentType);
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
}
