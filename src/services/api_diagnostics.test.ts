import { DEMO_ACCOUNT } from '../../tools/standin/fixtures';
import { Api } from './api';
import { DEFAULT_DEPENDENCIES } from './api_core';
import { ReplyFormatError } from './api_errors';
import { apiFor, configFor, signedInAt } from './testing/api_for_tests';
import { apiTestBed } from './testing/api_test_bed';

jest.mock('@/platform/secure_store');

// What the client writes to the console and puts in its error texts: the request and its
// status, never a position, a device's data or the reply.

const bed = apiTestBed();

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
let written: string[];

beforeEach(() => {
  written = [];
  for (const method of CONSOLE_METHODS) {
    // Nothing is printed while a test runs. An error's cause is collected along with its message,
    // since a wrapped failure could carry reply text there.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      written.push(args.map((arg) => (arg instanceof Error ? `${arg.message} ${String(arg.cause)}` : String(arg))).join(' '));
    });
  }
});
// Puts the original console methods back.
afterEach(() => jest.restoreAllMocks());

/** Clients that write to the real console, as the app's does. */
const toConsole = { log: DEFAULT_DEPENDENCIES.log };

async function signedInAtStandin(): Promise<Api> {
  const api = new Api({ loadConfig: async () => configFor(bed.standin.url), ...toConsole });
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  return api;
}

function expectNoneOf(texts: string[], fragments: string[]): void {
  const all = texts.join('\n');
  for (const fragment of fragments) expect(all).not.toContain(fragment);
}

describe('the console and the error texts', () => {
  it('hold no position during a geocode, whether it succeeds or the reply is not understood', async () => {
    const api = await signedInAtStandin();
    const address = await api.reverseGeocode(45.4642, 9.19, 'it');
    expect(address.results?.[0]?.formattedAddress).toContain('Milano');

    const atRecorder = apiFor(bed.recorder.url, toConsole);
    // The address is a number where text is expected, so reading fails while the offending value
    // is itself a latitude that must not leak.
    bed.recorder.answer(200, '{"results": [{"formatted_address": 45.4642}]}', 'application/json');
    // Turns the rejection into a value to inspect; should the call succeed, the address returned
    // would fail the type check below.
    const failure = await atRecorder.reverseGeocode(45.4642, 9.19, 'it').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyFormatError);
    expect((failure as Error).message).toBe('unexpected reply to GET REVERSE_GEO_URL (status 200)');
    // The position did go out in the URL, so its absence from the messages is a result of how they
    // are worded.
    expect(bed.recorder.only().url).toContain('45.4642');

    expectNoneOf([...written, (failure as Error).message], ['45.4642', '9.19', 'Milano', 'Duomo']);
  });

  it('hold no reply text during the command status read and a command', async () => {
    const api = await signedInAtStandin();
    const commands = await api.getCommandsStatus(42, 1001);
    expect(commands.length).toBeGreaterThan(0);
    await expect(api.sendAutomotiveCommand('locate', '42', '1001')).resolves.toBe('OK');
    // Shows that the collector receives the client's lines, without which the search for fragments
    // would pass on an empty list.
    expect(written).toContain('Get commands request result => 200');

    const atRecorder = await signedInAt(bed.recorder, toConsole);
    bed.recorder.answer(200, '[{"Type":"engine_lock","CommandStatus":"secret-state"}]', 'application/json');
    const failure = await atRecorder.getCommandsStatus(42, 1001).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyFormatError);

    // The device id is sought together with its query name, so a bare 1001 elsewhere would not
    // count.
    expectNoneOf([...written, (failure as Error).message], ['engine_lock', 'parking_protection', 'secret-state', 'deviceid=1001']);
  });
});
