/*
 * Checks that the configuration is a single object filled in place from the bundled file, how it
 * treats missing, null and wrongly typed values, and how placeholders in URLs are replaced. The
 * first test uses the shared instance and depends on nothing having loaded it earlier in this
 * file; the fill tests build their own objects and leave it alone.
 */
import prodConfig from '../../assets/config/prod.json';
import { AppConfig, CONFIG_KEYS, fillPlaceholder } from './app_config';

/**
 * Taken from the key table, so a newly added field is covered without editing the tests; the cast
 * is needed because Object.keys returns plain strings.
 */
const FIELDS = Object.keys(CONFIG_KEYS) as (keyof typeof CONFIG_KEYS)[];

describe('AppConfig', () => {
  it('is one object, empty before a load and filled by it from the bundled file', async () => {
    const before = AppConfig.instance();
    expect(FIELDS.map((field) => before[field])).toEqual(FIELDS.map(() => undefined));

    const loaded = await AppConfig.forEnvironment();
    // Identity, not equality: a reference obtained before the load sees the loaded URLs.
    expect(loaded).toBe(before);
    expect(loaded.loginUrl).toBe(prodConfig.LOGIN_URL);
    expect(loaded.commandsHistoryUrl).toBe(prodConfig.COMMANDS_HISTORY_URL);
    // Every one of the 26 keys is in the committed file.
    expect(FIELDS.filter((field) => loaded[field] === undefined)).toEqual([]);
  });

  it('ignores other keys and leaves a missing key without value', () => {
    const config = new AppConfig().fill({ LOGIN_URL: 'https://a/login', EXTRA: 'x', REFERENTS_URL: null });
    expect(config.loginUrl).toBe('https://a/login');
    expect(config.referentsUrl).toBeUndefined();
    expect(config.geofenceUrl).toBeUndefined();
  });

  it('stops at a value that is not a text, keeping the fields before it', () => {
    const config = new AppConfig().fill({ LOGIN_URL: 'old', GET_USER_DETAILS_URL: 'old' });
    // Fields are filled in table order: LOGIN_URL comes first and becomes "new", REFRESH_TOKEN_URL
    // is second and throws on 7, so GET_USER_DETAILS_URL, the third, keeps "old".
    expect(() => config.fill({ LOGIN_URL: 'new', REFRESH_TOKEN_URL: 7, GET_USER_DETAILS_URL: 'new' })).toThrow(TypeError);
    expect(config.loginUrl).toBe('new');
    expect(config.getUserDetailsUrl).toBe('old');
  });

  it.each([
    ['not JSON', '{"LOGIN_URL": '],
    ['a list', '["LOGIN_URL"]'],
    ['null', 'null'],
    ['a number as URL', '{"LOGIN_URL": 5}'],
  ])('fails to load a file that is %s', async (_case, text) => {
    // The cases fail at different stages: broken JSON in the parse, the list and null at the
    // object check, and the number 5 inside fill.
    await expect(AppConfig.forEnvironment(async () => text)).rejects.toThrow();
  });

  it('fails to load when the asset cannot be read', async () => {
    await expect(AppConfig.forEnvironment(() => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
  });
});

describe('fillPlaceholder', () => {
  it('replaces every occurrence and nothing else', () => {
    const url = 'https://g/?a=@lat&b=@lat&c=@lng&l=@lang';
    expect(fillPlaceholder(url, '@lat', '45.0')).toBe('https://g/?a=45.0&b=45.0&c=@lng&l=@lang');
    expect(fillPlaceholder('https://f/@locale/x', '@lang', 'it')).toBe('https://f/@locale/x');
  });

  it('takes the value literally, "$" patterns included', () => {
    // In String.replace, "$&" would insert the matched text; splitting and joining gives it no
    // special meaning.
    expect(fillPlaceholder('u/@locale', '@locale', '$&$1')).toBe('u/$&$1');
  });
});
