/**
 * How much the stand-in keeps of what it receives: the latest entries, and of a large body
 * only its beginning. The controls that read them back (the requests received, the tickets)
 * compare small bodies whole; a run that sends many large ones must not grow the process
 * without end.
 */
export const KEPT_REQUESTS = 1000;
export const KEPT_TICKETS = 10;
/** The characters kept of one text (a request body, a ticket's message, its attachments together). */
export const KEPT_TEXT_CHARS = 16 * 1024;

/** Adds the entry and drops the oldest beyond `max`, in place. */
export function keepLatest<T>(list: T[], entry: T, max: number): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}

/** The text's first `max` characters. */
export function keptText(text: string, max = KEPT_TEXT_CHARS): string {
  return text.length <= max ? text : text.slice(0, max);
}

/** The texts in order, each whole while their total stays within `max` characters, then cut. */
export function keptTexts(texts: readonly string[], max = KEPT_TEXT_CHARS): string[] {
  let left = max;
  return texts.map((text) => {
    const kept = keptText(text, left);
    left -= kept.length;
    return kept;
  });
}
