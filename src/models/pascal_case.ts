// Brand and model names as the screens show them: "LAND ROVER" becomes "LandRover",
// "mercedes-benz" becomes "MercedesBenz".

const SEPARATORS = /[ ./_\\-]+/;
const CAPITAL = /\p{Lu}/u;

/**
 * Splits `text` into words at blanks, dots, slashes, underscores, backslashes and
 * hyphens, and before each capital unless the whole text is in capitals; writes each
 * word with a capital first letter and the rest in lower case, without separators.
 */
export function pascalCase(text: string): string {
  const allCapitals = text === text.toUpperCase();
  const words: string[] = [];
  for (const part of text.split(SEPARATORS)) {
    let word = '';
    for (const char of part) {
      if (!allCapitals && word !== '' && CAPITAL.test(char)) {
        words.push(word);
        word = '';
      }
      word += char;
    }
    if (word !== '') words.push(word);
  }
  return words.map(capitalise).join('');
}

function capitalise(word: string): string {
  const [first, ...rest] = word;
  return first.toUpperCase() + rest.join('').toLowerCase();
}
