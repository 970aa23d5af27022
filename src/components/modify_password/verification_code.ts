/** The code cells take digits only, six at most. */
export function sanitizeCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}
