import type { JsonObject, JsonValue } from './json';
import { intElement, readInt, readList, readRecordOf, readString } from './json_read';

/** One entry of the command-status reply: which remote function is in which state. */
export class Command {
  /** "engine_lock", "service", "parking_protection" or "locate". */
  type: string | undefined;
  /** 0 no command, 1 pending, 2 done, 3 failed. */
  commandStatus: number | undefined;
  /** 1 when the function is on in the unit. */
  deviceStatus: number | undefined;
  /** The values the unit accepts (parking protection), ascending. */
  params: number[] | undefined;

  constructor(init: { type?: string; commandStatus?: number; deviceStatus?: number; params?: number[] } = {}) {
    this.type = init.type;
    this.commandStatus = init.commandStatus;
    this.deviceStatus = init.deviceStatus;
    this.params = init.params;
  }

  static fromJson(json: JsonValue): Command {
    return readRecordOf('Command', json, readCommand);
  }
}

/** One row of a vehicle's command history. */
export class CommandHistory {
  /** The command's cause code. */
  causa: number | undefined;
  /** Credits the command used. */
  credito: number | undefined;
  /** 1 executed, any other value not executed. */
  stato: number | undefined;
  /** When the command was entered: an ISO 8601 text, kept as text. */
  dataOraInserimento: string | undefined;

  constructor(init: { causa?: number; credito?: number; stato?: number; dataOraInserimento?: string } = {}) {
    this.causa = init.causa;
    this.credito = init.credito;
    this.stato = init.stato;
    this.dataOraInserimento = init.dataOraInserimento;
  }

  static fromJson(json: JsonValue): CommandHistory {
    return readRecordOf('CommandHistory', json, readCommandHistory);
  }
}

function readCommand(j: JsonObject): Command {
  const params = readList(j, 'Params', intElement)?.sort((a, b) => a - b);
  const type = readString(j, 'Type');
  const commandStatus = readInt(j, 'CommandStatus');
  const deviceStatus = readInt(j, 'DeviceStatus');
  return new Command({ type, commandStatus, deviceStatus, params });
}

function readCommandHistory(j: JsonObject): CommandHistory {
  const causa = readInt(j, 'Causa');
  const credito = readInt(j, 'Credito');
  const stato = readInt(j, 'Stato');
  const dataOraInserimento = readString(j, 'DataOraInserimento');
  return new CommandHistory({ causa, credito, stato, dataOraInserimento });
}
