/*
 * Checks the exact channel text of a plate list and that plates with special characters survive
 * the JSON round trip.
 */
import { PlateList } from './plate_list';

describe('PlateList', () => {
  it.each([
    [['AB123CD'], '{"list": ["AB123CD"]}'],
    [['AB123CD', 'ZZ999ZZ'], '{"list": ["AB123CD", "ZZ999ZZ"]}'],
    [[], '{"list": []}'],
  ])('writes %j as the channel text %s', (plates, text) => {
    expect(new PlateList(plates).toText()).toBe(text);
  });

  it.each(['AB"], "list": ["XX', 'A\\B', 'line\nbreak', 'città'])('escapes %j so that the text reads back as that one plate', (plate) => {
    // Written without escaping, the first plate would close the list early and repeat the key;
    // parsing the text back shows one plate.
    const text = PlateList.of(plate).toText();
    expect(JSON.parse(text)).toEqual({ list: [plate] });
  });

  it('writes its record with the one key "list"', () => {
    expect(PlateList.of('AB123CD').toJson()).toEqual({ list: ['AB123CD'] });
  });
});
