import { FontDisplay, type FontSource } from 'expo-font';

import interLight from '../../assets/fonts/inter_300_light.woff2';
import interRegular from '../../assets/fonts/inter_400_regular.woff2';
import interMedium from '../../assets/fonts/inter_500_medium.woff2';
import interSemibold from '../../assets/fonts/inter_600_semibold.woff2';
import interBold from '../../assets/fonts/inter_700_bold.woff2';
import vlIcons from '../../assets/fonts/vl_icons.ttf';
import { FIRST_SCREEN_FAMILIES, FontFamily } from './font_families';
import { type AppFontSources, loadInOrder, useFontLoad } from './font_loading';

export { FontFamily } from './font_families';
export type { TextFontFamily } from './font_families';

// A browser shows the text at once in a fallback face and swaps ours in when it has arrived.
const swapped = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/** Every font file of the app under the family name it is registered as. */
export const APP_FONTS: AppFontSources = {
  [FontFamily.regular]: swapped(interRegular),
  [FontFamily.light]: swapped(interLight),
  [FontFamily.medium]: swapped(interMedium),
  [FontFamily.semibold]: swapped(interSemibold),
  [FontFamily.bold]: swapped(interBold),
  // Icons keep their place blank until their face is there rather than show a fallback box.
  [FontFamily.icons]: { uri: vlIcons, display: FontDisplay.BLOCK },
};

const WAIT_FOR_NONE: readonly never[] = [];

/**
 * Starts loading the app's fonts and is ready at once: the browser lays the text out again
 * when a face arrives, so the first screen waits for none of them.
 */
export function useAppFonts(): [ready: boolean, error: Error | null] {
  return useFontLoad(APP_FONTS, WAIT_FOR_NONE);
}

/** The same load, for code that runs outside a component. */
export function loadAppFonts(): Promise<void> {
  return loadInOrder(APP_FONTS, FIRST_SCREEN_FAMILIES);
}
