/*
 * Checks that the FAQ document is read into nested records, that a misshapen one is refused with
 * the full path of the bad key, and that writing gives the same keys back. One document serves
 * both the reading test and the round trip. Each text goes through the codec's own parser before
 * the records see it.
 */
import { VlIcon } from './enums';
import { FaqData } from './faq_data';
import { parseJson, stringifyJson } from './json';

const DOC = {
  view: 'Aiuto',
  tab: [
    {
      label: 'Contatti',
      content: [
        { label: 'Scrivici', description: 'Per e-mail', action: 'help@example.com', icon: 'mail', content: [] },
        {
          label: 'Chiamaci',
          description: null,
          action: '+390200000000',
          icon: '',
          content: [{ label: 'Orari', description: '9-18', action: null, icon: 'phone', content: [] }],
        },
      ],
    },
  ],
};

const read = (text: string) => FaqData.fromJson(parseJson(text));

describe('FaqData.fromJson', () => {
  it('reads the document with entries nested to any depth', () => {
    const faq = read(JSON.stringify(DOC));
    expect(faq.view).toBe('Aiuto');
    const [write, call] = faq.tab[0].content;
    expect(write).toMatchObject({ label: 'Scrivici', action: 'help@example.com', content: [] });
    expect(write.icon).toBe(VlIcon.MAIL);
    expect(call.icon).toBe(VlIcon.EMPTY);
    expect(call.description).toBeUndefined();
    // A text outside the icon table gives no icon.
    expect(call.content[0]).toMatchObject({ label: 'Orari', icon: undefined, content: [] });
  });

  // Given a text, toThrow looks for a part of the message, so the icon row can leave out the
  // ending "found the number 1".
  it.each([
    ['an entry without "content"', '{"tab":[{"content":[{"label":"x"}]}]}', '"tab[0].content[0].content" is required'],
    ['a section without "content"', '{"tab":[{"label":"x"}]}', '"tab[0].content" is required'],
    ['a document without "tab"', '{"view":"x"}', '"tab" is required'],
    ['a section that is not an object', '{"tab":["x"]}', '"tab[0]" must be an object'],
    ['an icon that is not a text', '{"tab":[{"content":[{"icon":1,"content":[]}]}]}', '"tab[0].content[0].icon" must be a text'],
  ])('fails for %s', (_, text, message) => {
    expect(() => read(text)).toThrow(`FaqData: ${message}`);
  });

  it('writes back the same keys in the same order', () => {
    const text = JSON.stringify(DOC);
    // The icon table has no phone, so that icon is read as undefined and written as null; the rest
    // must match character for character.
    expect(stringifyJson(read(text).toJson())).toBe(text.replace('"icon":"phone"', '"icon":null'));
  });
});
