/**
 * Checks that initialising fills a date formatter only where it holds nothing, and that whatever
 * was registered first stays. The registered tables and the loaded locales are module state, so
 * each test works on its own copies of the three modules, merged into one object of this type.
 * Tests either leave the registry empty, fill one kind or register the standard data, then compare
 * by identity what it holds afterwards.
 */
type Modules = typeof import('../date_formatter_registry') &
  typeof import('./initialize_date_formatting') &
  typeof import('./date_locale_store');

// Each test gets a date formatter that holds nothing yet.
function fresh(): Modules {
  let modules: Modules | undefined;
  // All three modules are required within one isolation so that they share one registry. Loaded
  // separately, initializeDateFormatting would fill a registry other than the one the test
  // inspects.
  jest.isolateModules(() => {
    modules = {
      ...jest.requireActual<typeof import('../date_formatter_registry')>('../date_formatter_registry'),
      ...jest.requireActual<typeof import('./initialize_date_formatting')>('./initialize_date_formatting'),
      ...jest.requireActual<typeof import('./date_locale_store')>('./date_locale_store'),
    };
  });
  if (!modules) throw new Error('modules not loaded');
  return modules;
}

describe('initializeDateFormatting', () => {
  it('hands both app tables to a formatter that holds none, and keeps them on later calls', async () => {
    const f = fresh();
    await f.initializeDateFormatting('it');
    const symbols = f.registeredDateSymbols();
    const patterns = f.registeredDatePatterns();
    // For anything but a Map the expression is false, which fails against the number. The pattern
    // table has two more entries than the symbol table.
    expect(symbols instanceof Map && symbols.size).toBe(114);
    expect(patterns instanceof Map && patterns.size).toBe(116);

    // Both kinds are now held, so this call takes the early branch; the identity checks below
    // would fail if a table were rebuilt.
    await f.initializeDateFormatting();
    expect(f.registeredDateSymbols()).toBe(symbols);
    expect(f.registeredDatePatterns()).toBe(patterns);
  });

  it('fills in only the kind that is still missing', async () => {
    const onlySymbols = fresh();
    // An empty map counts as held, because the state is compared with null and not by size.
    const symbols = new Map();
    onlySymbols.registerDateSymbols(() => symbols);
    await onlySymbols.initializeDateFormatting('en');
    expect(onlySymbols.registeredDateSymbols()).toBe(symbols);
    expect(onlySymbols.registeredDatePatterns()).toBeInstanceOf(Map);

    // A second fresh copy is needed, as the first now holds both kinds.
    const onlyPatterns = fresh();
    const patterns = new Map();
    onlyPatterns.registerDatePatterns(() => patterns);
    await onlyPatterns.initializeDateFormatting('en');
    expect(onlyPatterns.registeredDatePatterns()).toBe(patterns);
    expect((onlyPatterns.registeredDateSymbols() as Map<string, unknown>).size).toBe(114);
  });

  // The argument is not read, so an empty, unknown or absent locale behaves like a real one.
  it.each([['it'], [''], ['xx_YY'], [undefined]])(
    'changes nothing and fetches no locale once the standard data is registered (locale %j)',
    async (locale) => {
      const f = fresh();
      f.registerStandardDateData();
      await f.initializeDateFormatting(locale);
      expect(f.registeredDateSymbols()).toBe(f.STANDARD_DATE_DATA);
      expect(f.registeredDatePatterns()).toBe(f.STANDARD_DATE_DATA);
      // The three sampled locales stay unloaded because the early branch returns before
      // loadAllDateLocales is called.
      expect(['de', 'ja', 'zu'].filter(f.isDateLocaleLoaded)).toEqual([]);
    },
  );

  it('returns a new future each time that completes with null after the caller is done', async () => {
    const f = fresh();
    const first = f.initializeDateFormatting();
    let completed = false;
    void first.then(() => (completed = true));
    // Promise callbacks run only after the current synchronous code, so this holds however quickly
    // the work finishes.
    expect(completed).toBe(false);
    // The first call has not registered anything yet, so this one also finds the registry empty
    // and takes the loading path.
    expect(f.initializeDateFormatting()).not.toBe(first);
    await expect(first).resolves.toBeNull();
    expect(completed).toBe(true);
  });
});

describe('the date formatter registry', () => {
  it('calls a builder once while it holds nothing of its kind, and never after', () => {
    const f = fresh();
    const firstSymbols = jest.fn(() => new Map());
    const laterSymbols = jest.fn(() => new Map());
    const patterns = jest.fn(() => new Map());
    f.registerDateSymbols(firstSymbols);
    f.registerDateSymbols(laterSymbols);
    f.registerDatePatterns(patterns);
    // Nothing has read the registry yet, so the builder ran during registration and not at the
    // first read.
    expect(firstSymbols).toHaveBeenCalledTimes(1);
    expect(laterSymbols).not.toHaveBeenCalled();
    expect(patterns).toHaveBeenCalledTimes(1);
    expect(f.registeredDateSymbols()).toBe(firstSymbols.mock.results[0].value);
  });

  it('starts empty and keeps the standard data offered at start-up', () => {
    const f = fresh();
    expect(f.registeredDateSymbols()).toBeNull();
    expect(f.registeredDatePatterns()).toBeNull();
    f.registerStandardDateData();
    const builder = jest.fn(() => new Map());
    // One builder is offered for both kinds, so a single check covers the two.
    f.registerDateSymbols(builder);
    f.registerDatePatterns(builder);
    expect(builder).not.toHaveBeenCalled();
  });
});
