// The content of a "data:" URI (RFC 2397): data:[<media type>][;base64],<data>.

const MEDIA_TYPE = /^(?:[!#$&^_.+\w-]+\/[!#$&^_.+\w-]+)?(?:;[!#$&^_.+\w-]+=(?:[!#$&^_.+\w-]+|"[^"]*"|%[0-9A-Fa-f]{2})+)*$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes a text stands for once its %XX escapes are decoded; `undefined` for a bad escape. */
function percentDecode(text: string): Uint8Array | undefined {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x25) {
      const hex = text.slice(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) return undefined;
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else if (c < 0x80) {
      bytes.push(c);
    } else {
      // A character outside ASCII stands for its UTF-8 bytes.
      const char = String.fromCodePoint(text.codePointAt(i) ?? c);
      for (const escape of encodeURIComponent(char).split('%').slice(1)) bytes.push(parseInt(escape, 16));
      i += char.length - 1;
    }
  }
  return Uint8Array.from(bytes);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

function base64Decode(text: string): Uint8Array | undefined {
  if (!BASE64.test(text) || text.length % 4 === 1) return undefined;
  const unpadded = text.replace(/=+$/, '');
  if (text.length !== unpadded.length && text.length % 4 !== 0) return undefined;
  const binary = atob(unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The content bytes of a data URI: Base64-decoded when it is marked ";base64", else
 * percent-decoded. `undefined` for any other URI and for a malformed one.
 */
export function dataUriContent(uri: string): Uint8Array | undefined {
  if (uri.slice(0, 5).toLowerCase() !== 'data:') return undefined;
  const comma = uri.indexOf(',');
  if (comma === -1) return undefined;
  let header = uri.slice(5, comma);
  const isBase64 = /;base64$/i.test(header);
  if (isBase64) header = header.slice(0, -';base64'.length);
  if (!MEDIA_TYPE.test(header)) return undefined;
  const data = uri.slice(comma + 1);
  if (!isBase64) return percentDecode(data);
  if (!data.includes('%')) return base64Decode(data);
  const escaped = percentDecode(data);
  return escaped === undefined ? undefined : base64Decode(latin1(escaped));
}
