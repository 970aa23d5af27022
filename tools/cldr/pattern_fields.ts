// Reading and rewriting the fields of an LDML date pattern: a run of one ASCII letter is a
// field, text between apostrophes and every other character are literal.

export type PatternToken = { field: string; width: number } | { literal: string };

export function tokenize(pattern: string): PatternToken[] {
  const tokens: PatternToken[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      let end = i + 1;
      while (end < pattern.length) {
        if (pattern[end] === "'") {
          if (pattern[end + 1] === "'") {
            end += 2;
            continue;
          }
          break;
        }
        end += 1;
      }
      tokens.push({ literal: pattern.slice(i, end + 1) });
      i = end + 1;
    } else if (/[A-Za-z]/.test(ch)) {
      let end = i;
      while (pattern[end] === ch) end += 1;
      tokens.push({ field: ch, width: end - i });
      i = end;
    } else {
      tokens.push({ literal: ch });
      i += 1;
    }
  }
  return tokens;
}

export function join(tokens: readonly PatternToken[]): string {
  return tokens.map((t) => ('field' in t ? t.field.repeat(t.width) : t.literal)).join('');
}

export function fields(pattern: string): { field: string; width: number }[] {
  return tokenize(pattern).filter((t): t is { field: string; width: number } => 'field' in t);
}

/** Rewrites every field for which `change` returns a new width (or letter and width). */
export function mapFields(
  pattern: string,
  change: (field: string, width: number) => { field: string; width: number } | null,
): string {
  return join(
    tokenize(pattern).map((t) => {
      if (!('field' in t)) return t;
      return change(t.field, t.width) ?? t;
    }),
  );
}

/** The weekday field (E or c) at full width. */
export function widenWeekday(pattern: string): string {
  return mapFields(pattern, (f) => (f === 'E' || f === 'c' ? { field: f, width: 4 } : null));
}

/** A month written as text (three letters) at full width; a numeric month stays. */
export function widenTextMonth(pattern: string): string {
  return mapFields(pattern, (f, w) => ((f === 'M' || f === 'L') && w === 3 ? { field: f, width: 4 } : null));
}

/** A one- or two-letter E becomes the abbreviated weekday EEE. */
export function abbreviatedWeekday(pattern: string): string {
  return mapFields(pattern, (f, w) => (f === 'E' && w < 3 ? { field: f, width: 3 } : null));
}

export function usesTwelveHourClock(pattern: string): boolean {
  return fields(pattern).some((f) => f.field === 'h' || f.field === 'K');
}

export function replaceField(pattern: string, from: string, to: string): string {
  return mapFields(pattern, (f, w) => (f === from ? { field: to, width: w } : null));
}
