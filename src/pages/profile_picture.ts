/** The profile picture's bytes as an address an image can show; none without a picture. */
export function pictureUri(bytes: Uint8Array | undefined): string | undefined {
  if (!bytes || bytes.length === 0) return undefined;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // Image decoders go by the bytes, not by the declared type.
  return `data:image/png;base64,${btoa(binary)}`;
}
