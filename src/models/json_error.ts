/**
 * A JSON value that does not have the shape a record expects. `field` is the path of
 * the offending key inside the record ("functionality[1].appcode"), `record` the name
 * of the outermost record being read.
 */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';

  constructor(
    readonly field: string,
    readonly problem: string,
    readonly record?: string,
  ) {
    super(JsonFormatError.text(field, problem, record));
  }

  /** The same failure seen from the container: its key or index goes in front. */
  within(prefix: string): JsonFormatError {
    const joined = this.field === '' ? prefix : this.field.startsWith('[') ? prefix + this.field : `${prefix}.${this.field}`;
    return new JsonFormatError(joined, this.problem, this.record);
  }

  /** The same failure named after the record being read. */
  inRecord(record: string): JsonFormatError {
    return new JsonFormatError(this.field, this.problem, record);
  }

  private static text(field: string, problem: string, record?: string): string {
    const where = field === '' ? 'the value' : `"${field}"`;
    return `${record === undefined ? '' : `${record}: `}${where} ${problem}`;
  }
}
