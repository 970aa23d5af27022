/*
 * Checks the two lookups that turn stored names into pictures: a maintenance kind into a font
 * glyph and a vehicle brand into a badge file. Both compare names exactly, case included, and fall
 * back to a default for anything unknown.
 */
import { BrandHelper } from './brand_helper';
import { brandLogoSource } from './brand_logos';
import { MaintenancesHelper } from './maintenance_icons';

describe('MaintenancesHelper.getMaintenanceOrDeadlineIcon', () => {
  const helper = MaintenancesHelper.get();

  // "constructor" guards the choice of a Map: a plain object would find an inherited member under
  // that name instead of falling back. An undefined kind skips the lookup and gets the same
  // default.
  it.each([
    ['insurance', 0xe817],
    ['carTax', 0xe819],
    ['customMaintenance', 0xe826],
    ['customDeadline', 0xe826],
    ['oilChange', 0xe85d],
    ['carOverhaul', 0xe862],
    ['service', 0xe818],
    ['tiresChange', 0xe872],
    ['fourSeason', 0xe872],
    ['summer', 0xe870],
    ['winter', 0xe871],
    ['Insurance', 0xe826],
    ['Cambio cinghia', 0xe826],
    ['constructor', 0xe826],
    [undefined, 0xe826],
  ])('%p gets glyph %p', (kind, glyph) => {
    expect(helper.getMaintenanceOrDeadlineIcon(kind)).toBe(glyph);
  });

  it('is one instance', () => {
    expect(MaintenancesHelper.get()).toBe(helper);
  });
});

describe('BrandHelper.vehicleBrandImagePath', () => {
  it.each([
    ['ALFA', 'ALFA_ROMEO.png'],
    ['LAND', 'LAND_ROVER.png'],
    ['FIAT', 'FIAT.png'],
    ['VOLVO', 'VOLVO.png'],
    ['Fiat', 'DEFAULT.png'],
    ['ALFA ROMEO', 'ALFA_ROMEO.png'],
    ['LAND ROVER', 'LAND_ROVER.png'],
    ['ALFAROMEO', 'DEFAULT.png'],
    ['ROVER LAND', 'DEFAULT.png'],
    ['', 'DEFAULT.png'],
  ])('%p gives %p', (brand, file) => {
    expect(new BrandHelper().vehicleBrandImagePath(brand)).toBe(file);
  });

  it('has a bundled badge for every file it names', () => {
    // An unknown file name also yields this source, so a badge absent from the bundle would show
    // up as equal to it.
    const defaultSource = brandLogoSource('DEFAULT.png');
    for (const brand of ['ALFA', 'AUDI', 'BMW', 'FORD', 'VOLKSWAGEN', 'CITROEN']) {
      expect(brandLogoSource(new BrandHelper().vehicleBrandImagePath(brand))).not.toBe(defaultSource);
    }
    expect(brandLogoSource('UNKNOWN.png')).toBe(defaultSource);
  });
});
