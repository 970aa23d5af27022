import { loadAsync, useFonts } from 'expo-font';

import interBold from '../../assets/fonts/inter_700_bold.ttf';
import interLight from '../../assets/fonts/inter_300_light.ttf';
import interMedium from '../../assets/fonts/inter_500_medium.ttf';
import interRegular from '../../assets/fonts/inter_400_regular.ttf';
import interSemibold from '../../assets/fonts/inter_600_semibold.ttf';
import vlIcons from '../../assets/fonts/vl_icons.ttf';

/** The family names the screens use in their styles. */
export const FontFamily = {
  regular: 'SFProTextRegular',
  light: 'SFProTextLight',
  medium: 'SFProTextMedium',
  semibold: 'SFProTextSemibold',
  bold: 'SFProTextBold',
  icons: 'VlIcons',
} as const;

export type TextFontFamily = Exclude<(typeof FontFamily)[keyof typeof FontFamily], 'VlIcons'>;

/** Every font file of the app under the family name it is registered as. */
export const APP_FONTS: Readonly<Record<string, number>> = {
  [FontFamily.regular]: interRegular,
  [FontFamily.light]: interLight,
  [FontFamily.medium]: interMedium,
  [FontFamily.semibold]: interSemibold,
  [FontFamily.bold]: interBold,
  [FontFamily.icons]: vlIcons,
};

/**
 * Loads the app's fonts; true once they can be used. The root shows nothing but its progress
 * indicator until then. A font that fails to load must not keep the app from starting: the
 * text then falls back to the system face, and the second value carries the failure.
 */
export function useAppFonts(): [ready: boolean, error: Error | null] {
  const [loaded, error] = useFonts(APP_FONTS);
  return [loaded || error !== null, error];
}

/** The same load, for code that runs outside a component. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}
