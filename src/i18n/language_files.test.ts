/*
 * Holds the translation files to one another and to the code that reads them. The Italian file is
 * the reference: the others must match its keys and placeholders, and it must contain the keys the
 * app asks for. Those keys come from three sources: fixed lists, builders fed with the known codes
 * and counts, and a scan of the source for literal arguments of translate.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { SUPPORTED_LANGUAGES } from './app_locale';
import { commandCauseKey, ERROR_KEYS, KNOWN_COMMAND_CAUSES, KNOWN_REPEAT_ITERATIONS, repeatIterationsKey } from './key_families';
import { SCREEN_KEYS } from './screen_keys.fixture';

const root = join(__dirname, '..', '..');

function readLanguage(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, 'assets', 'lang', `${code}.json`), 'utf8')) as Record<string, unknown>;
}

const files = Object.fromEntries(SUPPORTED_LANGUAGES.map((code) => [code, readLanguage(code)]));

const MAINTENANCE_KINDS = [
  'insurance', 'carTax', 'customDeadline', 'oilChange', 'carOverhaul', 'service',
  'customMaintenance', 'tiresChange', 'fourSeason', 'summer', 'winter',
];

/**
 * Lists the conversions in order of appearance: 'Ciao %s, hai %d messaggi' gives %s and %d. An
 * escaped %% counts as one too, and a text with none gives an empty list, since match returns null
 * there.
 */
const placeholders = (text: string): string[] =>
  text.match(/%(?:\d+\$)?[-+ 0#']*\d*(?:\.\d+)?[bcdieufgosTtvxX%]/g) ?? [];

/** Literal keys handed to `translate` anywhere in the app's own code. */
function keysPassedToTranslate(): Set<string> {
  const keys = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        const source = readFileSync(path, 'utf8');
        // Only a plain literal matches: a template containing $ is passed over, since its key is
        // known only at run time. Test files are skipped above, as they use invented keys such as
        // 'count'.
        for (const match of source.matchAll(/\btranslate\(\s*(['"`])([^'"`$\\]+)\1/g)) keys.add(match[2]);
      }
    }
  };
  walk(join(root, 'src'));
  return keys;
}

describe('language files', () => {
  const italianKeys = Object.keys(files.it).sort();

  it.each(SUPPORTED_LANGUAGES)('%s holds exactly the keys of the Italian file, each with a non-empty text', (code) => {
    expect(Object.keys(files[code]).sort()).toEqual(italianKeys);
    const empty = Object.entries(files[code]).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('gives every key the same placeholders in every language', () => {
    // Joining keeps the order, so %s,%d and %d,%s count as different; translate hands out its
    // values in order, and one call must suit every language.
    const mismatches = italianKeys.flatMap((key) =>
      SUPPORTED_LANGUAGES.filter(
        (code) => placeholders(String(files[code][key])).join() !== placeholders(String(files.it[key])).join(),
      ).map((code) => `${code}: ${key}`),
    );
    expect(mismatches).toEqual([]);
  });

  it('holds every fixed key of the screens and every key built from data', () => {
    const expected = [
      ...SCREEN_KEYS,
      ...MAINTENANCE_KINDS,
      ...ERROR_KEYS,
      ...KNOWN_COMMAND_CAUSES.map(commandCauseKey),
      ...KNOWN_REPEAT_ITERATIONS.map(repeatIterationsKey),
    ];
    expect(expected.filter((key) => !(key in files.it))).toEqual([]);
  });

  it('holds every literal key that the code passes to translate', () => {
    const keys = [...keysPassedToTranslate()];
    expect(keys.filter((key) => !(key in files.it))).toEqual([]);
  });

  it.each([
    ['vehicleAddMaintenancePage_deadline_formattedDate', 2],
    ['vehicleAddMaintenancePage_expired_deadline_formattedDate', 2],
    ['formatted_deadline_kms', 2],
    ['formatted_deadline_or_kms', 1],
    ['vehicleAddMaintenancePage_labelKmTraveledReadable', 1],
  ])('%s takes %i values', (key, count) => {
    expect(placeholders(String(files.it[key]))).toHaveLength(count);
  });
});
