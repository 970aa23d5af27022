// Brand and model names as the screens show them: "LAND ROVER" becomes "LandRover",
// "mercedes-benz" becomes "MercedesBenz".

function isSeparator(char: string): boolean {
  return char === ' ' || char === '.' || char === '/' || char === '_' || char === '\\' || char === '-';
}

function isCapital(char: string): boolean {
  return char !== char.toLowerCase() && char === char.toUpperCase();
}

function capitalise(word: string): string {
  const first = String.fromCodePoint(word.codePointAt(0) ?? 0);
  return first.toUpperCase() + word.slice(first.length).toLowerCase();
}

function convert(text: string): string {
  const allCapitals = text === text.toUpperCase();
  let out = '';
  let word = '';
  for (const char of text) {
    if (isSeparator(char)) {
      if (word !== '') out += capitalise(word);
      word = '';
      continue;
    }
    if (!allCapitals && word !== '' && isCapital(char)) {
      out += capitalise(word);
      word = '';
    }
    word += char;
  }
  return word === '' ? out : out + capitalise(word);
}

// A fleet repeats a handful of brand and model names many times over.
const cache = new Map<string, string>();
const CACHE_LIMIT = 512;

/**
 * Splits `text` into words at blanks, dots, slashes, underscores, backslashes and
 * hyphens, and before each capital unless the whole text is in capitals; writes each
 * word with a capital first letter and the rest in lower case, without separators.
 */
export function pascalCase(text: string): string {
  let converted = cache.get(text);
  if (converted === undefined) {
    converted = convert(text);
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(text, converted);
  }
  return converted;
}
