/**
 * The app's one way to the console. A line names an operation or an event and its status;
 * it never holds a position, a request or reply body, a push payload, a token, a phone
 * number or a URL. The production build writes no log or debug line; failures are written
 * in every build, as the operation and the error's name (a message may quote a reply).
 */

export function log(line: string): void {
  if (__DEV__) console.log(line);
}

export function logDebug(line: string): void {
  if (__DEV__) console.debug(line);
}

export function logFailure(operation: string, error?: unknown): void {
  console.error(error === undefined ? operation : `${operation}: ${errorName(error)}`);
}

/** The kind of a failure without its text: "TypeError", "ReplyFormatError". */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
