/*
 * Checks the trip from JSON text to `TicketData` and back, and the message given when a list is
 * absent or a value has the wrong type.
 */
import { parseJson, stringifyJson } from './json';
import { TicketData } from './ticket_data';

const read = (text: string) => TicketData.fromJson(parseJson(text));

describe('TicketData', () => {
  it('reads a ticket and writes it with its keys in order', () => {
    const t = read('{"text":"Non parte","attachments":["iVBORw0KGgo="],"plateNumbers":["AB123CD","EF456GH"],"phoneNumber":"+393331234567"}');
    expect(t).toEqual(new TicketData({ phoneNumber: '+393331234567', plateNumbers: ['AB123CD', 'EF456GH'], text: 'Non parte', attachments: ['iVBORw0KGgo='] }));
    // The whole text is compared, so key order counts: the input starts with `text`, the output
    // with `phoneNumber`.
    expect(stringifyJson(t.toJson())).toBe(
      '{"phoneNumber":"+393331234567","plateNumbers":["AB123CD","EF456GH"],"attachments":["iVBORw0KGgo="],"text":"Non parte"}',
    );
    // Empty lists satisfy the reader, and the absent texts are written out as explicit nulls.
    expect(stringifyJson(read('{"plateNumbers":[],"attachments":[]}').toJson())).toBe(
      '{"phoneNumber":null,"plateNumbers":[],"attachments":[],"text":null}',
    );
  });

  it.each([
    ['{"attachments":[]}', '"plateNumbers" is required'],
    ['{"plateNumbers":[]}', '"attachments" is required'],
    ['{"plateNumbers":["AB123CD",7],"attachments":[]}', '"plateNumbers[1]" must be a text'],
    ['{"plateNumbers":[],"attachments":[],"text":5}', '"text" must be a text'],
  ])('fails for %s', (text, message) => {
    expect(() => read(text)).toThrow(`TicketData: ${message}`);
  });
});
