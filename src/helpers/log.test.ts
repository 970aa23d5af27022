/*
 * Records what reaches the console in development and in production by replacing its methods and
 * switching the global `__DEV__` flag. The flag is read on each log call, so setting it after
 * import is enough.
 */
import { log, logDebug, logFailure } from './log';

type DevFlag = { __DEV__: boolean };

let written: string[];
beforeEach(() => {
  written = [];
  for (const method of ['log', 'debug', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void written.push(`${method} ${args.join(' ')}`));
  }
});
afterEach(() => {
  (globalThis as unknown as DevFlag).__DEV__ = true;
  jest.restoreAllMocks();
});

function writeEach(): void {
  log('connect');
  logDebug('load file => it.json');
  // The message quotes a coordinate on purpose: the expected line holds just "TypeError", which
  // shows that message text stays out of the console.
  logFailure('route details', new TypeError('Unexpected token in {"Latitude":45.4642}'));
  logFailure('pages not loaded');
}

describe('the console', () => {
  it('in development holds the lines and the failures by name, without their message', () => {
    writeEach();
    expect(written).toEqual(['log connect', 'debug load file => it.json', 'error route details: TypeError', 'error pages not loaded']);
  });

  it('in production holds the failures only', () => {
    (globalThis as unknown as DevFlag).__DEV__ = false;
    writeEach();
    expect(written).toEqual(['error route details: TypeError', 'error pages not loaded']);
  });
});
