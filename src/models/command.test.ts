/*
 * Checks the reading of command states and command-history rows. Both go from JSON text through
 * `parseJson`, which keeps 200 and 200.0 apart, so integer fields can refuse a real.
 */
import { Command, CommandHistory } from './command';
import { parseJson } from './json';
import { jsonWith } from './testing/json_text';

const readCommand = (text: string) => Command.fromJson(parseJson(text));
const readHistory = (text: string) => CommandHistory.fromJson(parseJson(text));

describe('Command.fromJson', () => {
  // The parameters are out of order on purpose, to show the sorting.
  const FULL = { Params: [300, 100, 200], Type: 'parking_protection', CommandStatus: 1, DeviceStatus: 0 };

  it('reads a command with its parameters sorted', () => {
    expect(readCommand(jsonWith(FULL))).toEqual(
      new Command({ type: 'parking_protection', commandStatus: 1, deviceStatus: 0, params: [100, 200, 300] }),
    );
  });

  // An empty list stays empty, while a missing or null one gives undefined. The last row needs a
  // numeric sort: JavaScript's default one compares texts and would give 1000, 200, 50.
  it.each([
    ['[]', []],
    [undefined, undefined],
    ['null', undefined],
    ['[1000, 50, 200]', [50, 200, 1000]],
  ])('"Params" %s gives %p', (raw, params) => {
    expect(readCommand(jsonWith(FULL, { Params: raw })).params).toEqual(params);
  });

  it.each([
    ['Params', '300', '"Params" must be a list'],
    ['Params', '[100, "200"]', '"Params[1]" must be an integer, found a text'],
    ['Params', '[100, 200.0]', '"Params[1]" must be an integer, found the real 200.0'],
    ['CommandStatus', '2.0', '"CommandStatus" must be an integer'],
    ['Type', '1', '"Type" must be a text'],
  ])('fails when %s is %s', (key, raw, message) => {
    expect(() => readCommand(jsonWith(FULL, { [key]: raw }))).toThrow(`Command: ${message}`);
  });
});

describe('CommandHistory.fromJson', () => {
  it('reads a row, keeping the time as text', () => {
    expect(readHistory('{"Causa":12,"Credito":1,"Stato":1,"DataOraInserimento":"2026-12-21T08:15:00Z"}')).toEqual(
      new CommandHistory({ causa: 12, credito: 1, stato: 1, dataOraInserimento: '2026-12-21T08:15:00Z' }),
    );
    // An empty row is valid, as no column is required.
    expect(readHistory('{}')).toEqual(new CommandHistory());
  });

  it.each([
    ['Causa', '"12"'],
    ['Stato', '1.0'],
    ['DataOraInserimento', '20261221'],
  ])('fails when %s is %s', (key, raw) => {
    // Only the start of the message is compared: the record's name and the key.
    expect(() => readHistory(jsonWith({}, { [key]: raw }))).toThrow(`CommandHistory: "${key}"`);
  });
});
