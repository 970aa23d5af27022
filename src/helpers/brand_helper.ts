/** Brand texts, in upper case as the callers pass them, and their badge file under assets/images/. */
const BRAND_IMAGES: ReadonlyMap<string, string> = new Map([
  ['ALFA', 'ALFA_ROMEO.png'],
  ['AUDI', 'AUDI.png'],
  ['BMW', 'BMW.png'],
  ['CHRYSLER', 'CHRYSLER.png'],
  ['DUCATI', 'DUCATI.png'],
  ['FIAT', 'FIAT.png'],
  ['FORD', 'FORD.png'],
  ['HONDA', 'HONDA.png'],
  ['HYUNDAI', 'HYUNDAI.png'],
  ['JEEP', 'JEEP.png'],
  ['LAND', 'LAND_ROVER.png'],
  ['MERCEDES', 'MERCEDES.png'],
  ['NISSAN', 'NISSAN.png'],
  ['TOYOTA', 'TOYOTA.png'],
  ['VOLKSWAGEN', 'VOLKSWAGEN.png'],
  ['CITROEN', 'CITROEN.png'],
  ['VOLVO', 'VOLVO.png'],
]);

export const DEFAULT_BRAND_IMAGE = 'DEFAULT.png';

export class BrandHelper {
  /**
   * The image file of a brand, found by its first word ("ALFA ROMEO" and "LAND ROVER" take the
   * "ALFA" and "LAND" rows), compared exactly: the callers upper-case the brand first.
   */
  vehicleBrandImagePath(brand: string | undefined): string {
    const firstWord = brand?.trim().split(/\s+/)[0];
    return (firstWord !== undefined && BRAND_IMAGES.get(firstWord)) || DEFAULT_BRAND_IMAGE;
  }
}
