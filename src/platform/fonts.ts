import interLight from '../../assets/fonts/inter_300_light.ttf';
import interRegular from '../../assets/fonts/inter_400_regular.ttf';
import interMedium from '../../assets/fonts/inter_500_medium.ttf';
import interSemibold from '../../assets/fonts/inter_600_semibold.ttf';
import interBold from '../../assets/fonts/inter_700_bold.ttf';
import vlIcons from '../../assets/fonts/vl_icons.ttf';
import { FIRST_SCREEN_FAMILIES, FontFamily } from './font_families';
import { type AppFontSources, loadInOrder, useFontLoad } from './font_loading';

export { FontFamily } from './font_families';
export type { TextFontFamily } from './font_families';

/** Every font file of the app under the family name it is registered as. */
export const APP_FONTS: AppFontSources = {
  [FontFamily.regular]: interRegular,
  [FontFamily.light]: interLight,
  [FontFamily.medium]: interMedium,
  [FontFamily.semibold]: interSemibold,
  [FontFamily.bold]: interBold,
  [FontFamily.icons]: vlIcons,
};

/**
 * Loads the app's fonts; true once the first screen's can be used. A phone draws a text whose
 * family is not registered yet in the system face and keeps it so, so the root shows its
 * progress indicator until then; the other weights follow without being waited for.
 */
export function useAppFonts(): [ready: boolean, error: Error | null] {
  return useFontLoad(APP_FONTS, FIRST_SCREEN_FAMILIES);
}

/** The same load, for code that runs outside a component. */
export function loadAppFonts(): Promise<void> {
  return loadInOrder(APP_FONTS, FIRST_SCREEN_FAMILIES);
}
