/*
 * Pins how pascalCase splits words: a text all in capitals such as "BMW" is one word and gives
 * "Bmw", while mixed case also splits before capitals, so "McLaren" keeps its form.
 */
import { pascalCase } from './pascal_case';

describe('pascalCase', () => {
  it.each([
    ['LAND ROVER', 'LandRover'],
    ['mercedes-benz', 'MercedesBenz'],
    ['ALFA ROMEO', 'AlfaRomeo'],
    ['giulia', 'Giulia'],
    ['', ''],
    ['BMW', 'Bmw'],
    ['McLaren', 'McLaren'],
    ['iPhone', 'IPhone'],
    ['e-tron GT', 'ETronGT'],
    ['ID.3', 'Id3'],
    ['Rolls_Royce/Phantom\\VIII', 'RollsRoycePhantomVIII'],
    ['  fiat   500  ', 'Fiat500'],
    ['citroën ë-C4', 'CitroënËC4'],
  ])('%j gives %j', (input, output) => {
    expect(pascalCase(input)).toBe(output);
  });
});
