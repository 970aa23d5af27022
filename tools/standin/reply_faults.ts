import type { StandinReply } from './http_types';

/**
 * Ways a reply can go wrong besides its status, each made from the route's own reply:
 * - "empty": a 200 with no body at all
 * - "malformed": the route's JSON text cut short, so that it no longer parses
 * - "wrong-types": valid JSON whose every value has the wrong type (texts become numbers,
 *   numbers and booleans texts)
 * - "bad-record": the route's own reply with the last record of its first list given
 *   wrong types, the others as they were
 * - "reset": the headers and half of the body go out, then the connection is cut
 */
export const REPLY_FAULTS = ['empty', 'malformed', 'wrong-types', 'bad-record', 'reset'] as const;
export type ReplyFault = (typeof REPLY_FAULTS)[number];

export function isReplyFault(value: unknown): value is ReplyFault {
  return typeof value === 'string' && (REPLY_FAULTS as readonly string[]).includes(value);
}

/** Every value of the tree with the wrong type; objects and lists keep their shape. */
export function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongTypes);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, wrongTypes(inner)]));
  }
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return `n${value}`;
  if (typeof value === 'boolean') return 'yes';
  return value;
}

/** The first list in the tree, depth first (the reply itself when it is one). */
function firstList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) {
      const list = firstList(inner);
      if (list) return list;
    }
  }
  return undefined;
}

/** A copy of the tree whose first non-empty list has its last record broken. */
export function withOneBadRecord(value: unknown): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(value ?? null));
  const list = firstList(copy);
  if (list && list.length > 0) list[list.length - 1] = wrongTypes(list[list.length - 1]);
  return copy;
}

function ownText(reply: StandinReply): string {
  return reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
}

/** The route's own reply spoiled the given way. */
export function spoil(reply: StandinReply, fault: ReplyFault): StandinReply {
  const json = 'application/json; charset=utf-8';
  switch (fault) {
    case 'empty':
      return { status: 200, text: '', contentType: json };
    case 'malformed': {
      const text = ownText(reply);
      return { status: 200, text: `${text.slice(0, Math.max(1, Math.floor(text.length / 2)))}{"`, contentType: json };
    }
    case 'wrong-types':
      return { ...reply, json: wrongTypes(reply.json), text: undefined };
    case 'bad-record':
      return { ...reply, json: withOneBadRecord(reply.json), text: undefined };
    case 'reset':
      return { ...reply, cutMidBody: true };
  }
}
