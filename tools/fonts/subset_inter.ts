// Builds the app's Inter files with only the glyphs it can draw: every character of the four
// translation files and of the app's own texts, plus the Latin letters and punctuation that
// server data (names, plates, addresses) may hold. Writes a TrueType file per weight for the
// phones and a WOFF2 file for the web build into assets/fonts. Run after changing the texts:
//   npx tsx tools/fonts/subset_inter.ts

import { readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import { join } from 'path';
import subsetFont from 'subset-font';

const ROOT = join(__dirname, '..', '..');
const SOURCE = join(ROOT, 'node_modules', '@expo-google-fonts', 'inter');
const OUT = join(ROOT, 'assets', 'fonts');

export const WEIGHTS = [
  { source: '300Light/Inter_300Light.ttf', file: 'inter_300_light' },
  { source: '400Regular/Inter_400Regular.ttf', file: 'inter_400_regular' },
  { source: '500Medium/Inter_500Medium.ttf', file: 'inter_500_medium' },
  { source: '600SemiBold/Inter_600SemiBold.ttf', file: 'inter_600_semibold' },
  { source: '700Bold/Inter_700Bold.ttf', file: 'inter_700_bold' },
];

/** Printable ASCII, Latin-1 and Latin Extended-A, common punctuation, the euro and trade mark signs. */
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' || name === '__mocks__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|\.fixture\.ts$/.test(name) ? [path] : [];
  });
}

export function appCharacters(): string {
  const chars = new Set<string>();
  for (const [from, to] of RANGES) for (let code = from; code <= to; code++) chars.add(String.fromCodePoint(code));
  const langDir = join(ROOT, 'assets', 'lang');
  const texts = [
    ...readdirSync(langDir).map((name) => join(langDir, name)),
    ...sourceFiles(join(ROOT, 'src')),
  ].map((path) => readFileSync(path, 'utf8'));
  for (const text of texts) for (const char of text) if (char >= ' ') chars.add(char);
  return [...chars].sort().join('');
}

async function main(): Promise<void> {
  const text = appCharacters();
  for (const { source, file } of WEIGHTS) {
    const font = readFileSync(join(SOURCE, source));
    for (const [format, ext] of [['truetype', 'ttf'], ['woff2', 'woff2']] as const) {
      const subset = await subsetFont(font, text, { targetFormat: format });
      writeFileSync(join(OUT, `${file}.${ext}`), subset);
      console.log(`${file}.${ext}: ${subset.length} bytes`);
    }
  }
  console.log(`${[...text].length} characters`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
