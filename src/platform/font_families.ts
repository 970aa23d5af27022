/** The family names the screens use in their styles. */
export const FontFamily = {
  regular: 'SFProTextRegular',
  light: 'SFProTextLight',
  medium: 'SFProTextMedium',
  semibold: 'SFProTextSemibold',
  bold: 'SFProTextBold',
  icons: 'VlIcons',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

export type TextFontFamily = Exclude<FontFamilyName, 'VlIcons'>;

/**
 * The families the first screens draw: the tutorial's texts and title, the login's texts and
 * field icons. Where the root waits for fonts, it waits for these only.
 */
export const FIRST_SCREEN_FAMILIES: readonly FontFamilyName[] = [FontFamily.regular, FontFamily.medium, FontFamily.icons];
