import { Asset } from 'expo-asset';

import interLight from '../../assets/fonts/inter_300_light.woff2';
import interRegular from '../../assets/fonts/inter_400_regular.woff2';
import interMedium from '../../assets/fonts/inter_500_medium.woff2';
import interSemibold from '../../assets/fonts/inter_600_semibold.woff2';
import interBold from '../../assets/fonts/inter_700_bold.woff2';
import vlIcons from '../../assets/fonts/vl_icons.ttf';
import { FontFamily, type FontFamilyName } from './font_families';

export { FontFamily } from './font_families';
export type { TextFontFamily } from './font_families';

interface Face {
  file: number;
  format: 'woff2' | 'truetype';
  /** swap: the text shows at once in a fallback face; block: it stays blank until the face is there. */
  display: 'swap' | 'block';
}

/** Every font file of the app under the family name it is registered as. */
const APP_FACES: Readonly<Record<FontFamilyName, Face>> = {
  [FontFamily.regular]: { file: interRegular, format: 'woff2', display: 'swap' },
  [FontFamily.light]: { file: interLight, format: 'woff2', display: 'swap' },
  [FontFamily.medium]: { file: interMedium, format: 'woff2', display: 'swap' },
  [FontFamily.semibold]: { file: interSemibold, format: 'woff2', display: 'swap' },
  [FontFamily.bold]: { file: interBold, format: 'woff2', display: 'swap' },
  // Icons keep their place blank until their face is there rather than show a fallback box.
  [FontFamily.icons]: { file: vlIcons, format: 'truetype', display: 'block' },
};

/** The page's rules that name the app's faces. */
export function fontFaceRules(uriOf: (file: number) => string): string {
  return (Object.entries(APP_FACES) as [FontFamilyName, Face][])
    .map(
      ([family, face]) =>
        `@font-face{font-family:"${family}";src:url("${uriOf(face.file)}") format("${face.format}");font-display:${face.display}}`,
    )
    .join('\n');
}

let registered = false;

/**
 * Names the app's faces to the browser, once. The browser fetches a face when a text first
 * uses it and lays the text out again when it arrives, so nothing waits for a font and no
 * script watches them load.
 */
function registerAppFonts(): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules((file) => Asset.fromModule(file).uri);
  document.head.appendChild(style);
}

/** Ready at once: the first screen waits for no font. */
export function useAppFonts(): [ready: boolean, error: Error | null] {
  registerAppFonts();
  return [true, null];
}

/** The same, for code that runs outside a component. */
export function loadAppFonts(): Promise<void> {
  registerAppFonts();
  return Promise.resolve();
}
