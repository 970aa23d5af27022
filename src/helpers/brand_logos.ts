/*
 * Turns a badge's file name into the bundled image that can be drawn. Each image has its own
 * import because Metro bundles assets from paths it can read in the source, not from paths put
 * together at run time. The map's keys must match the names `BrandHelper` returns, and the
 * compiler does not check that they do.
 */
import type { ImageSourcePropType } from 'react-native';

import ALFA_ROMEO from '../../assets/images/ALFA_ROMEO.png';
import AUDI from '../../assets/images/AUDI.png';
import BMW from '../../assets/images/BMW.png';
import CHRYSLER from '../../assets/images/CHRYSLER.png';
import CITROEN from '../../assets/images/CITROEN.png';
import DEFAULT from '../../assets/images/DEFAULT.png';
import DUCATI from '../../assets/images/DUCATI.png';
import FIAT from '../../assets/images/FIAT.png';
import FORD from '../../assets/images/FORD.png';
import HONDA from '../../assets/images/HONDA.png';
import HYUNDAI from '../../assets/images/HYUNDAI.png';
import JEEP from '../../assets/images/JEEP.png';
import LAND_ROVER from '../../assets/images/LAND_ROVER.png';
import MERCEDES from '../../assets/images/MERCEDES.png';
import NISSAN from '../../assets/images/NISSAN.png';
import TOYOTA from '../../assets/images/TOYOTA.png';
import VOLKSWAGEN from '../../assets/images/VOLKSWAGEN.png';
import VOLVO from '../../assets/images/VOLVO.png';

/** The bundled badge of each brand image file that `BrandHelper` names. */
const BRAND_LOGOS: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['ALFA_ROMEO.png', ALFA_ROMEO],
  ['AUDI.png', AUDI],
  ['BMW.png', BMW],
  ['CHRYSLER.png', CHRYSLER],
  ['DUCATI.png', DUCATI],
  ['FIAT.png', FIAT],
  ['FORD.png', FORD],
  ['HONDA.png', HONDA],
  ['HYUNDAI.png', HYUNDAI],
  ['JEEP.png', JEEP],
  ['LAND_ROVER.png', LAND_ROVER],
  ['MERCEDES.png', MERCEDES],
  ['NISSAN.png', NISSAN],
  ['TOYOTA.png', TOYOTA],
  ['VOLKSWAGEN.png', VOLKSWAGEN],
  ['CITROEN.png', CITROEN],
  ['VOLVO.png', VOLVO],
  ['DEFAULT.png', DEFAULT],
]);

/** The image source of a file named by `BrandHelper`; the default badge for any other name. */
export function brandLogoSource(fileName: string): ImageSourcePropType {
  // The match is exact, so 'FIAT.png' finds its badge while 'fiat.png' or 'FIAT' gets the default.
  // A missing row therefore raises no error.
  return BRAND_LOGOS.get(fileName) ?? DEFAULT;
}
